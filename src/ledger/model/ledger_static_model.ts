// The fleet's figures for a period, as the platform sends them (nothing derived here).
import { FIGURE_KEYS, FleetFigures } from '../../home/model/home_model';
import { type JsonMap, readFields, writeFields } from '../../util/json_text';

// the same nine figures as the home tab's, here kept exactly as sent
const KEYS = FIGURE_KEYS;

export class LedgerStatisModel extends FleetFigures {
  static fromJson(json: unknown): LedgerStatisModel {
    return readFields(new LedgerStatisModel(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
