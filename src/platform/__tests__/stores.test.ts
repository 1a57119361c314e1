// The real store modules, on the libraries' own in-memory test doubles.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => {
    throw new Error('User interaction is not allowed');
  }),
  setItemAsync: jest.fn(async () => {
    throw new Error('Keystore locked');
  }),
  deleteItemAsync: jest.fn(async () => undefined),
}));

type AsyncStorageType = typeof import('@react-native-async-storage/async-storage').default;
// The library's double is a CommonJS module without a default export.
const AsyncStorage = jest.requireMock<AsyncStorageType>(
  '@react-native-async-storage/async-storage',
);
const { preferences } = jest.requireActual<typeof import('../preferences')>('../preferences');
const { secureStorage } = jest.requireActual<typeof import('../secureStorage')>('../secureStorage');

describe('preferences', () => {
  beforeEach(() => AsyncStorage.clear());

  it('gives each value back in its own type, and a value of another type as absent', async () => {
    await preferences.setBool('loginState', true);
    await preferences.setInt('userSelectedLanguage', 3);
    await preferences.setString('loggedInUserId', '1001');
    expect(await preferences.getBool('loginState')).toBe(true);
    expect(await preferences.getInt('userSelectedLanguage')).toBe(3);
    expect(await preferences.getString('loggedInUserId')).toBe('1001');
    expect(await preferences.getString('loginState')).toBeNull();
    expect(await preferences.getBool('missing')).toBeNull();
  });

  it('empties only the keys the app stored', async () => {
    await AsyncStorage.setItem('other-library', 'kept');
    await preferences.setBool('loginState', true);
    await preferences.clear(['loginState', 'loggedInUserId']);
    expect(await preferences.getBool('loginState')).toBeNull();
    expect(await AsyncStorage.getItem('other-library')).toBe('kept');
  });

  it("stores each value under the key table's own name, as JSON of its type", async () => {
    await preferences.setBool('loginState', true);
    await preferences.setString('loggedInUserId', '1001');
    await preferences.setInt('userSelectedLanguage', 2);
    expect(
      Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).toEqual({ loginState: 'true', loggedInUserId: '"1001"', userSelectedLanguage: '2' });
    // A phone that already holds a key reads it.
    await AsyncStorage.setItem('loggedInUserSlug', '"ada-okafor"');
    expect(await preferences.getString('loggedInUserSlug')).toBe('ada-okafor');
  });
});

describe('secure storage', () => {
  it('never throws: a failed read is absent, a failed write reports false', async () => {
    expect(await secureStorage.get('isWalletPin')).toBeNull();
    expect(await secureStorage.set('isWalletPin', '12345')).toBe(false);
  });
});
