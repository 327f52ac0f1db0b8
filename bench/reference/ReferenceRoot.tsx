/*
 * Renders one screen with two language buttons above a Redux store that redux-persist keeps in
 * AsyncStorage. A press dispatches the button's label, the reducer stores it, and the saved copy
 * is read back at the next start before the navigator appears. Store and persistor are created
 * once, when the module loads, so mounting the root again reuses them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

// The same composition as the app's root: store provider, persistence gate, navigation container, one screen.
const language = createSlice({
  name: 'language',
  initialState: { defaultLanguage: 'English' },
  reducers: {
    // Immer hands the reducer a draft, so this assignment yields a new state object and leaves the
    // old one untouched.
    choose: (state, action: PayloadAction<string>) => {
      state.defaultLanguage = action.payload;
    },
  },
});

const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, language.reducer),
  // The actions redux-persist dispatches for itself can carry functions, which Redux Toolkit's
  // development check would report as non-serialisable values.
  middleware: (defaults) =>
    defaults({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
});
const persistor = persistStore(store);

const Stack = createStackNavigator();

function ChoiceScreen() {
  const dispatch = useDispatch();
  return (
    <View style={styles.screen} testID="language-screen">
      {['ENGLISH', 'العربية'].map((label) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          onPress={() => dispatch(language.actions.choose(label))}
          style={styles.choice}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With `loading` null the gate draws nothing until the stored language has been read, so once
 * `language-screen` is visible, rehydration is over.
 */
export function ReferenceRoot() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PersistGate loading={null} persistor={persistor}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Choice" component={ChoiceScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </PersistGate>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  choice: { paddingHorizontal: 24, paddingVertical: 6, marginVertical: 12 },
  label: { color: 'purple', fontSize: 30, textAlign: 'center' },
});
