// What the simulated device needs from the platform it runs on (the web page or a phone / Jest).

export interface PickedFile {
  fileName: string;
  uri: string;
  type: string;
  fileSize: number;
}

export interface DeviceHost {
  /** The device id kept from an earlier run, if any. */
  loadDeviceId(): string | null;
  saveDeviceId(id: string): void;
  /** The language the platform reports ("en", "ko", ...). */
  language(): string;
  /** Lets the user choose files; resolves with none when the choice is cancelled or impossible. */
  pickFiles(options: { accept?: string; multiple: boolean }): Promise<PickedFile[]>;
  /** Frees what `pickFiles` made for the given addresses. */
  releaseFiles(uris: string[]): void;
  /** Opens an address in a viewer; false when it cannot. */
  openUrl(url: string): boolean;
  /** Makes the test driver reachable for browser tests. */
  exposeDriver(driver: unknown): void;
}
