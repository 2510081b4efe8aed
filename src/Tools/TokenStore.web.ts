// Web stand-in for the secure credential store: the tab's sessionStorage, never
// localStorage, so the tokens end with the browser tab.
export const TokenStore = {
  async get(key: 'token' | 'refreshToken'): Promise<string | undefined> {
    return window.sessionStorage.getItem(key) ?? undefined;
  },
  async set(key: 'token' | 'refreshToken', value: string): Promise<void> {
    window.sessionStorage.setItem(key, value);
  },
  async clear(): Promise<void> {
    window.sessionStorage.removeItem('token');
    window.sessionStorage.removeItem('refreshToken');
  },
};
