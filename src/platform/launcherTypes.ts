export type LaunchOptions = { headers?: Readonly<Record<string, string>> };

/** Opens addresses in an external application. */
export type Launcher = {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, options?: LaunchOptions): Promise<void>;
};
