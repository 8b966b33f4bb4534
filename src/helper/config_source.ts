/** A currency as the shared helpers read it. */
export interface SourceCurrency {
  readonly symbol?: string;
  readonly exchangeRate?: number;
}

/** What the shared helpers and widgets read of the server configuration. */
export interface SharedConfig {
  readonly currencyModel?: string;
  readonly currencySymbolPosition?: string;
  readonly decimalPointSettings?: number;
  readonly serverUploadSizeLimit?: string;
  readonly systemImageFileUploadMaxSize?: number;
}

/**
 * The server configuration and the chosen currency, for the layers below the features; the app's root registers
 * the feature that holds them. Views built on it rebuild when it notifies.
 */
export abstract class ConfigSource {
  /** Nothing until the configuration is loaded. */
  abstract readonly configModel: SharedConfig | undefined;
  abstract readonly myCurrency: SourceCurrency | undefined;
  abstract readonly usdCurrency: SourceCurrency | undefined;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}
