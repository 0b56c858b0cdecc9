// The app's test environment with one addition: `setTimeZone`, with which a test moves the
// process to another time zone (a zone name, or undefined for the zone the worker started
// in). The process's own environment must change for Date to follow, and a test sees only a
// copy of it; the zone is put back when the file ends, as workers run other files after it.
// Used through the file's docblock: @jest-environment ./src/testing/timeZoneEnvironment.ts

/** The environment class jest-expo's preset names for the app, as far as this file uses it. */
type Environment = new (
  config: unknown,
  context: unknown,
) => {
  readonly global: Record<string, unknown>;
  teardown(): Promise<void>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const AppEnvironment: Environment = require(require('jest-expo/jest-preset').testEnvironment);

function moveToZone(zone: string | undefined) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

export default class TimeZoneEnvironment extends AppEnvironment {
  private readonly startZone = process.env.TZ;

  constructor(config: unknown, context: unknown) {
    super(config, context);
    this.global.setTimeZone = (zone?: string) => moveToZone(zone ?? this.startZone);
  }

  async teardown() {
    moveToZone(this.startZone);
    await super.teardown();
  }
}
