/** The platform's share sheet for one local file. */
export interface FileSharePort {
  /** Completes when the sheet closes; sharing nothing is no error. */
  shareFile(uri: string): Promise<void>;
}
