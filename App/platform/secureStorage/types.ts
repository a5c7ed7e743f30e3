// Storage for small secrets (access tokens): the system keychain on phones; memory elsewhere, so a
// token never lands in the page's plain storage.

export interface SecureStoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
