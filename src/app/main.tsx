/*
 * Starts the app; the compat import is evaluated before the UI modules, and the run mode is set
 * before `appRun` calls `SystemConfig.init`.
 */
import '../react19-compat';
import { RunMode, SystemConfig } from '../util/config/system_config';
import { appRun } from './app_run';

SystemConfig.runMode = RunMode.pro;
void appRun();
