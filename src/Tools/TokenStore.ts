// Login tokens in the platform's secure credential store.
import * as SecureStore from 'expo-secure-store';

export const TokenStore = {
  async get(key: 'token' | 'refreshToken'): Promise<string | undefined> {
    // An absent key reads as null; callers get undefined.
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  async set(key: 'token' | 'refreshToken', value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },
  // Names both keys that get and set accept; a key added there must be deleted here too, or it
  // outlives the clearing.
  async clear(): Promise<void> {
    await SecureStore.deleteItemAsync('token');
    await SecureStore.deleteItemAsync('refreshToken');
  },
};
