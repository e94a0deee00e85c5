/** The cloud project's options for the default app (settings of the build). */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface CloudPort {
  /** Initialises the default app once; later calls resolve at once. */
  initialize(options: CloudOptions): Promise<void>;
}
