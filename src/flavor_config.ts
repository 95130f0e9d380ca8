import { settings } from './settings';

export enum Flavor {
  PRODUCTION = 'PRODUCTION',
}

export class FlavorValues {
  /** Scheme and host of the organisation server, no path, no trailing "/". */
  readonly baseUrl: string;

  constructor({ baseUrl }: { baseUrl: string }) {
    this.baseUrl = baseUrl;
  }
}

let instance: FlavorConfig | undefined;

/** The process-wide configuration; the first construction wins. */
export class FlavorConfig {
  readonly flavor!: Flavor;
  readonly values!: FlavorValues;

  constructor({ flavor, values }: { flavor: Flavor; values: FlavorValues }) {
    if (instance) return instance;
    this.flavor = flavor;
    this.values = values;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the first instance is the process-wide one
    instance = this;
  }

  static get instance(): FlavorConfig | undefined {
    return instance;
  }

  /** The base URL in force: the configuration's once made, else the build setting. */
  static baseUrl(): string {
    return instance?.values.baseUrl ?? settings.apiBaseUrl;
  }
}
