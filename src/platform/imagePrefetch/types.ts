/** Loads a network picture into the image cache ahead of its first use. */
export interface ImagePrefetch {
  /** Resolves once the picture is cached; rejects when it cannot be loaded. */
  prefetch(url: string): Promise<void>;
}
