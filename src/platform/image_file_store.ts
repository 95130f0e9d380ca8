// What the network-image cache asks of the place its picture bytes live;
// `image_files` gives it for the device and the browser, a test its own.

/** A kept file made displayable; `release` when no view shows it any more. */
export interface OpenedImage {
  src: string;
  release(): void;
}

/** Where the picture bytes live (a cache directory, or the browser's Cache Storage). */
export interface ImageFileStore {
  /** Fetches the address into the file and gives its size; throws `ImageFetchError`. */
  download(url: string, file: string): Promise<number>;
  /** The kept file as a displayable address, or null when it is gone. */
  open(file: string): Promise<OpenedImage | null>;
  remove(file: string): Promise<void>;
  /** Every file kept, for sweeping those the index lost. */
  list(): Promise<string[]>;
}

/** A fetch that failed: with the reply's status, or `status` null when no reply came (offline, CORS). */
export class ImageFetchError extends Error {
  constructor(
    readonly status: number | null,
    message = status === null ? 'no reply' : `HTTP ${status}`,
  ) {
    super(message);
    this.name = 'ImageFetchError';
  }
}
