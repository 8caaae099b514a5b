// The yardstick of the interactions benchmark: the app's navigator (React Navigation's native stack)
// with the same six screens as plain components. Each screen sends, with plain fetch and all at once,
// the requests the app's screen sent on the same move (run.ts records them from the app and hands them
// in as window.__refRequests), and draws as many elements as the app's screen had (window.__refCounts).
// Bundled by run.ts with esbuild.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import L from 'leaflet';
import React, { useEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Screen = 'home' | 'myRides' | 'rideDetails' | 'booking' | 'map' | 'profile';
const w = window as unknown as {
  __refRequests: Partial<Record<Screen, string[][]>>;
  __refCounts: Partial<Record<Screen, number>>;
  __ref: { back(): void };
  __refPhased?: boolean;
};

const token = (): string => JSON.parse(localStorage.getItem('qlv.secure.AppData') ?? '{}').access_token ?? '';
// Records as JSON; the pictures the app's screen drew (its logos and initials) as bytes.
const get = (url: string) =>
  fetch(url, { headers: { Authorization: `Bearer ${token()}`, Accept: 'application/json' } }).then((r) =>
    (r.headers.get('content-type') ?? '').includes('json') ? r.json() : r.blob(),
  );

/**
 * The screen's requests, wave by wave as the app's waited on each other, each wave all at once; the
 * answers once every one is in.
 */
function useScreenRequests(screen: Screen): unknown[] | undefined {
  const [answers, setAnswers] = useState<unknown[]>();
  useEffect(() => {
    void (async () => {
      const all: unknown[] = [];
      for (const wave of w.__refRequests[screen] ?? []) all.push(...(await Promise.all(wave.map(get))));
      setAnswers(all);
    })();
  }, [screen]);
  return answers;
}

/** Whether the filler is drawn yet: from the start by default, with the answers when phased. */
const drawnYet = (answers: unknown[] | undefined) => !w.__refPhased || answers !== undefined;

/**
 * Plain boxes, so that the screen has as many elements as the app's; drawn once, when it mounts. With
 * BENCH_REF=phased they wait for the screen's answers, as the app's content does.
 */
const Filler = React.memo(function Filler({
  screen,
  used,
  drawn,
}: {
  screen: Screen;
  used: number;
  drawn: boolean;
}) {
  if (!drawn) return null;
  const n = Math.max(0, (w.__refCounts[screen] ?? 0) - used);
  return (
    <View style={{ height: 0, overflow: 'hidden' }}>
      {Array.from({ length: n }, (_, i) => (
        <View key={i} />
      ))}
    </View>
  );
});

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
w.__ref = { back: () => nav.goBack() };

function Home() {
  const answers = useScreenRequests('home');
  const [drawer, setDrawer] = useState(false);
  return (
    <View style={{ flex: 1 }} testID="/home-view">
      <Pressable testID="home-menu-button" accessibilityRole="button" onPress={() => setDrawer(true)}>
        <Text>Menu</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => nav.navigate('booking')}>
        <Text>Pickup location?</Text>
      </Pressable>
      {answers ? <Text>Recent Rides</Text> : null}
      <Filler screen="home" used={8} drawn={drawnYet(answers)} />
      {drawer ? (
        <View
          testID="home-drawer-panel"
          style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: 200, backgroundColor: 'white' }}
        >
          <Pressable
            testID="drawer-profile"
            accessibilityRole="button"
            onPress={() => {
              setDrawer(false);
              nav.navigate('profile');
            }}
          >
            <Text>Edit profile</Text>
          </Pressable>
          <Pressable
            testID="drawer-item-1"
            accessibilityRole="button"
            onPress={() => {
              setDrawer(false);
              nav.navigate('myRides');
            }}
          >
            <Text>My Rides</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

interface Ride {
  id: number;
  logo?: string;
  type_logo?: string;
  no?: string;
  driver_name?: string;
}

/** BENCH_REF=phased: the row's pictures drawn, as the app's rows draw them. */
function RowPictures({ item }: { item: Ride }) {
  return (
    <>
      {unstable_createElement('img', { src: item.logo, style: { width: 70, height: 50 } })}
      {unstable_createElement('img', { src: item.type_logo, style: { width: 18, height: 18 } })}
    </>
  );
}

// A page of rides; each row is a pressable and two texts, and two pictures when phased.
const RIDES_PAGE = 15;

function MyRides() {
  const answers = useScreenRequests('myRides') as { data?: { items?: Ride[] } }[] | undefined;
  const rides = answers?.flatMap((a) => (Array.isArray(a?.data?.items) ? a.data.items : [])) ?? [];
  return (
    <View style={{ flex: 1 }} testID="/my-rides-view">
      <Text>My Rides</Text>
      <FlatList
        style={{ flex: 1 }}
        data={rides}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => (
          <Pressable
            testID={`my-ride-${item.id}`}
            accessibilityRole="button"
            style={{ height: 100 }}
            onPress={() => nav.navigate('rideDetails')}
          >
            {w.__refPhased ? <RowPictures item={item} /> : null}
            <Text>{item.no ?? ''}</Text>
            <Text>{item.driver_name ?? ''}</Text>
          </Pressable>
        )}
      />
      <Filler
        screen="myRides"
        used={6 + (answers ? RIDES_PAGE * (w.__refPhased ? 5 : 3) : 0)}
        drawn={drawnYet(answers)}
      />
    </View>
  );
}

function RideDetails() {
  const answers = useScreenRequests('rideDetails');
  return (
    <View style={{ flex: 1 }} testID="/ride-details-view">
      {answers ? (
        <ScrollView testID="ride-details-scroll">
          <Text>Ride</Text>
        </ScrollView>
      ) : null}
      <Filler screen="rideDetails" used={4} drawn={drawnYet(answers)} />
    </View>
  );
}

function Booking() {
  const answers = useScreenRequests('booking');
  return (
    <View style={{ flex: 1 }} testID="/book-service-view">
      {answers ? (
        <>
          <Text>Book Now</Text>
          <TextInput testID="location-from" placeholder="Choose a location" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pick the pickup on the map"
            onPress={() => nav.navigate('map')}
          >
            <Text>Map</Text>
          </Pressable>
        </>
      ) : null}
      <Filler screen="booking" used={6} drawn={drawnYet(answers)} />
    </View>
  );
}

function MapScreen() {
  useScreenRequests('map');
  const host = useRef<View>(null);
  useEffect(() => {
    // The app's zoom, so that both draw the same tiles.
    const map = L.map(host.current as unknown as HTMLElement, { zoomControl: false }).setView(
      [25.2854, 51.531],
      15,
    );
    L.tileLayer('/sandbox/maps/tiles/{z}/{x}/{y}.png', { maxZoom: 19 }).addTo(map);
    L.marker([25.2854, 51.531], { icon: L.divIcon({ className: 'pin', iconSize: [30, 42] }) }).addTo(map);
    return () => void map.remove();
  }, []);
  return (
    <View style={{ flex: 1 }} testID="/map-view">
      <View ref={host} style={{ flex: 1 }} />
      <Filler screen="map" used={3} drawn />
    </View>
  );
}

function Profile() {
  const answers = useScreenRequests('profile');
  return (
    <View style={{ flex: 1 }} testID="/profile-view">
      {answers ? <TextInput testID="profile-name" placeholder="Your Name" /> : null}
      <Filler screen="profile" used={3} drawn={drawnYet(answers)} />
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="myRides" component={MyRides} />
          <Stack.Screen name="rideDetails" component={RideDetails} />
          <Stack.Screen name="booking" component={Booking} />
          <Stack.Screen name="map" component={MapScreen} />
          <Stack.Screen name="profile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('reference', () => App);
AppRegistry.runApplication('reference', { rootTag: document.getElementById('root') });
