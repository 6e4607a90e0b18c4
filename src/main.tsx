/*
 * Sets the run mode first, then starts the app unawaited.
 */
import './react19-compat';
import { appRun } from './app_run';
import { RunMode, SystemConfig } from './util/config/system_config';

SystemConfig.runMode = RunMode.pro;
void appRun();
