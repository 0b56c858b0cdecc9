/** A protected key-value store for secrets; every call may reject. */
export type SecretBackend = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};
