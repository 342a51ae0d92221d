import { JsonReader } from '../json_reader';

/** The allowance in percent. */
export class RsTnHcpAllowance {
  constructor(readonly percentage: number) {}

  static fromJsonVek(json: unknown): RsTnHcpAllowance {
    const r = JsonReader.of(json, 'RsTnHcpAllowance');
    const percentage = r.int('percentage');
    // "fraction" is read leniently and not kept.
    return new RsTnHcpAllowance(percentage);
  }
}

/** Whether the individual allowance is applied, and with which percentage. */
export class RsTnHcpIndivAllowance {
  constructor(
    readonly enabled: boolean,
    readonly allowance: RsTnHcpAllowance,
  ) {}

  static fromJsonVek(json: unknown): RsTnHcpIndivAllowance {
    const r = JsonReader.of(json, 'RsTnHcpIndivAllowance');
    const enabled = r.bool('enabled');
    const allowance = RsTnHcpAllowance.fromJsonVek(r.map('allowance').json);
    r.bool('useFraction');
    return new RsTnHcpIndivAllowance(enabled, allowance);
  }
}

export class RsTnHcpAllowanceSettings {
  constructor(readonly individual: RsTnHcpIndivAllowance) {}

  static fromJsonVek(json: unknown): RsTnHcpAllowanceSettings {
    const r = JsonReader.of(json, 'RsTnHcpAllowanceSettings');
    return new RsTnHcpAllowanceSettings(RsTnHcpIndivAllowance.fromJsonVek(r.map('individual').json));
  }
}

export class HcpSettings {
  constructor(readonly allowanceSettings: RsTnHcpAllowanceSettings) {}

  static fromJsonVek(json: unknown): HcpSettings {
    const r = JsonReader.of(json, 'HcpSettings');
    const allowanceSettings = RsTnHcpAllowanceSettings.fromJsonVek(r.map('allowanceSettings').json);
    r.int('id');
    r.bool('useDecimalResults');
    // "limitSettings" is read leniently and not kept.
    return new HcpSettings(allowanceSettings);
  }
}

/** How many best scores of a team count on each hole of a pro-am round. */
export class RsTnProAmSettings {
  constructor(readonly countingScores: number) {}

  static fromJsonVek(json: unknown): RsTnProAmSettings {
    const r = JsonReader.of(json, 'RsTnProAmSettings');
    const countingScores = r.int('countingScores');
    r.bool('bestPlayerAsPro');
    r.bool('proAmMode');
    return new RsTnProAmSettings(countingScores);
  }
}

/** A round's handicap settings: the individual allowance and the pro-am counting scores. */
export class RoundSettings {
  constructor(
    readonly proAmSettings: RsTnProAmSettings,
    readonly hcpSettings: HcpSettings,
  ) {}

  static fromJsonVek(json: unknown): RoundSettings {
    const r = JsonReader.of(json, 'RoundSettings');
    const proAmSettings = RsTnProAmSettings.fromJsonVek(r.map('proAmSettings').json);
    const hcpSettings = HcpSettings.fromJsonVek(r.map('hcpSettings').json);
    r.int('id');
    return new RoundSettings(proAmSettings, hcpSettings);
  }

  private get individual(): RsTnHcpIndivAllowance {
    return this.hcpSettings.allowanceSettings.individual;
  }

  /** Whether the individual allowance is applied (playing-handicap strokes and the "PH" figure). */
  get isAllowanceEnabled(): boolean {
    return this.individual.enabled;
  }

  /** "85%" when the allowance is enabled, else "No". */
  get percentageString(): string {
    return this.individual.enabled ? `${this.individual.allowance.percentage}%` : 'No';
  }

  /** "85" when the allowance is enabled, else "No" (the value of the apply-allowance choice). */
  get getIntOrNoApplyAllowance(): string {
    return this.individual.enabled ? `${this.individual.allowance.percentage}` : 'No';
  }

  /** The settings in the shape the events server takes back when an event's format is changed. */
  toJsonVek(): Record<string, unknown> {
    return {
      hcpSettings: {
        allowanceSettings: {
          individual: { allowance: { percentage: this.individual.allowance.percentage }, enabled: this.individual.enabled },
        },
      },
      proAmSettings: { countingScores: this.proAmSettings.countingScores },
    };
  }
}
