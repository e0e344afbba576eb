export type LaunchOptions = { headers?: Readonly<Record<string, string>> };

/** Opens addresses in an external application. */
export type Launcher = {
  canLaunch(url: string): Promise<boolean>;
  /** True when the address was handed to another application. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
};
