// The preference store. One fixed encoding for every key: texts as they are,
// booleans as "true"/"false", text lists as JSON arrays. Key names carry no
// prefix (on the web they are localStorage entries of the same names).
import AsyncStorage from '@react-native-async-storage/async-storage';

export const Prefs = {
  async getString(key: string): Promise<string | undefined> {
    const v = await AsyncStorage.getItem(key);
    return v ?? undefined;
  },
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
  async getBool(key: string): Promise<boolean | undefined> {
    const v = await AsyncStorage.getItem(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return undefined;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  async getStringList(key: string): Promise<string[] | undefined> {
    const v = await AsyncStorage.getItem(key);
    if (v === null) return undefined;
    try {
      const list: unknown = JSON.parse(v);
      return Array.isArray(list)
        ? list.filter((e): e is string => typeof e === 'string')
        : undefined;
    } catch {
      return undefined;
    }
  },
  async setStringList(key: string, value: string[]): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
