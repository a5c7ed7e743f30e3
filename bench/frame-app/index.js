// A second baseline of the web benchmark: the libraries the app stands on, and nothing of the
// app's own. A store with sagas and persisted state, the kit's theme, safe areas, the navigation
// container with web links, and a stack whose first screen asks a saga for data and resets to four
// bottom tabs, as the app's start does. No network, fonts or pictures.
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';
import { connect, Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
// The launcher, as the app's entry takes it.
import { registerRootComponent } from 'expo';

const data = (state = { ready: false }, action) =>
  action.type === 'DATA_READY' ? { ...state, ready: true } : state;
const reducer = persistReducer({ key: 'root', storage: AsyncStorage }, combineReducers({ data }));
const sagas = createSagaMiddleware();
const store = createStore(reducer, applyMiddleware(sagas));
sagas.run(function* rootSaga() {
  yield takeLatest('FETCH_DATA', function* fetchData() {
    yield put({ type: 'DATA_READY' });
  });
});
const persistor = persistStore(store);

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function FirstScreen({ navigation, fetchData }) {
  useEffect(() => {
    fetchData();
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  }, [navigation, fetchData]);
  return <View style={{ flex: 1, backgroundColor: '#795548' }} />;
}
const First = connect((state) => ({ ready: state.data.ready }), {
  fetchData: () => ({ type: 'FETCH_DATA' }),
})(FirstScreen);

const Tab = ({ route }) => (
  <View style={{ flex: 1 }}>
    <Text>{route.name}</Text>
  </View>
);

function Home() {
  return (
    <View testID="frame.tabs" style={{ flex: 1 }}>
      <Tabs.Navigator>
        <Tabs.Screen name="One" component={Tab} />
        <Tabs.Screen name="Two" component={Tab} />
        <Tabs.Screen name="Three" component={Tab} />
        <Tabs.Screen name="Four" component={Tab} />
      </Tabs.Navigator>
    </View>
  );
}

const linking = { prefixes: [], config: { screens: { First: '', Home: 'home' } } };

function Frame() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <PaperProvider>
          <SafeAreaProvider>
            <NavigationContainer linking={linking}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="First" component={First} />
                <Stack.Screen name="Home" component={Home} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </PaperProvider>
      </PersistGate>
    </Provider>
  );
}

registerRootComponent(Frame);
