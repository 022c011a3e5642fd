// No attribution SDK is part of this build; the shell's start and teardown calls stay in place
// so that one can be put behind them without touching the shell.

export interface AttributionConfig {
  /** 12 lowercase letters or digits. */
  appToken: string;
  environment: 'production' | 'sandbox';
}

export function startAttribution(_config: AttributionConfig): void {}

export function teardownAttribution(): void {}
