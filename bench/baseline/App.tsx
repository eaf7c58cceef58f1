// The floor of the app's stack: Expo, react-native-web, a React Navigation native stack, MobX and
// the Poppins font, drawing one text. The benchmark compares the app against this. On the web, an
// address such as `?views=…&texts=…&images=…&cards=…&labels=a|b` adds a button that, on a tap,
// draws a static screen of that many views, texts and images in `cards` equal cards, each with the
// labels: the floor of the app's screens of the same size (its dashboard). With `shown=N`, the
// first N cards are drawn from the start, in a list, and the tap appends the rest: the floor of a
// list page added to the pages already shown (its savings list). With the sign-in's requests set
// before the page loads (`baselineSignIn`), the tap sends the login, shows a loading dialog, sends
// the other two requests once the login is answered, and when all are read closes the dialog and
// draws the screen in one commit: the floor of signing in, network and dialog included.
import { Poppins_400Regular, useFonts } from '@expo-google-fonts/poppins';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

class Caption {
  text = 'Aplikasi Koperasi Digital';
  constructor() {
    makeAutoObservable(this);
  }
}

const caption = new Caption();

const Stack = createNativeStackNavigator();

interface StaticScreen {
  views: number;
  texts: number;
  images: number;
  cards: number;
  /** Cards drawn before the tap; the tap appends the others. */
  shown: number;
  labels: string[];
}

/** The static screen the address asks for, or null (always on phones, which have no address). */
function staticScreenAsked(): StaticScreen | null {
  const search = typeof location === 'undefined' ? '' : location.search;
  const query = new URLSearchParams(search);
  if (!query.has('cards')) return null;
  const number = (key: string) => Math.max(0, Number(query.get(key) ?? 0));
  const labels = (query.get('labels') ?? '').split('|').filter((label) => label !== '');
  return {
    views: number('views'),
    texts: number('texts'),
    images: number('images'),
    cards: Math.max(1, number('cards')),
    shown: Math.min(number('shown'), Math.max(1, number('cards'))),
    labels,
  };
}

const asked = staticScreenAsked();

/**
 * The requests of a sign-in, for the floor that asks for them before drawing (set by the
 * benchmark before the page loads): the login POST, then the two GETs to the cooperative's server
 * at the address its answer names, sent together, with the same headers the app sends.
 */
interface SignInRequests {
  loginUrl: string;
  loginForm: string;
  /** The cooperative's API address with `{prefix}` for the prefix the login answer gives. */
  tenantUrl: string;
  /** Paths with their query after the token, e.g. `profile?username=…`. */
  follow: string[];
}

const signInRequests = (globalThis as { baselineSignIn?: SignInRequests }).baselineSignIn;

const noStore = { 'Cache-Control': 'no-store' };

async function answerOf(request: Promise<Response>): Promise<unknown> {
  const response = await request;
  return JSON.parse(await response.text());
}

/** Sends the sign-in's requests, reading every answer, as the app must before it draws. */
async function signIn(requests: SignInRequests): Promise<void> {
  const login = (await answerOf(
    fetch(requests.loginUrl, {
      method: 'POST',
      cache: 'no-store',
      headers: { ...noStore, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: requests.loginForm,
    }),
  )) as { data: { token: string; prefix: string } };
  const base = requests.tenantUrl.replace('{prefix}', login.data.prefix);
  await Promise.all(
    requests.follow.map((path) => {
      const [name, query] = path.split('?');
      const tail = query ? `&${query}` : '';
      const url = `${base}/${name}?token=${encodeURIComponent(login.data.token)}${tail}`;
      return answerOf(fetch(url, { cache: 'no-store', headers: noStore }));
    }),
  );
}

// A 1×1 picture that needs no request.
const pixel = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
};

// react-native-web draws an image as two views and an img element.
const viewsPerImage = 2;

/** `total` shared out over `parts`: the first ones take one more each when it does not divide. */
const share = (total: number, parts: number, index: number) =>
  Math.floor(total / parts) + (index < total % parts ? 1 : 0);

// A card once drawn is not drawn again when the list grows: the app's cards are not either.
const StaticCard = memo(function StaticCard({
  screen,
  index,
  wrappers = 0,
}: {
  screen: StaticScreen;
  index: number;
  /** Views around the card that count in its share (a list's block and column). */
  wrappers?: number;
}): ReactNode {
  const images = share(screen.images, screen.cards, index);
  const texts = Math.max(0, share(screen.texts, screen.cards, index) - screen.labels.length);
  // The card's own view and the views of its images count in its share.
  const views = Math.max(0, share(screen.views, screen.cards, index) - 1 - wrappers - images * viewsPerImage);
  return (
    <View style={styles.card}>
      {screen.labels.map((label) => (
        <Text key={label} style={styles.text}>
          {label}
        </Text>
      ))}
      {Array.from({ length: texts }, (_, i) => (
        <Text key={`t${i}`} style={styles.text}>
          {`Rp. ${index + i}`}
        </Text>
      ))}
      {Array.from({ length: views }, (_, i) => (
        <View key={`v${i}`} style={styles.box} />
      ))}
      {Array.from({ length: images }, (_, i) => (
        <Image key={`i${i}`} source={pixel} style={styles.image} />
      ))}
    </View>
  );
});

/** Cards on one page of the app's lists. */
const pageSize = 10;

/** The cards from `from` up to `to`, in a block that the browser steps over while it is off screen. */
const CardBlock = memo(function CardBlock({
  screen,
  from,
  to,
}: {
  screen: StaticScreen;
  from: number;
  to: number;
}): ReactNode {
  return (
    <View style={styles.block}>
      {Array.from({ length: to - from }, (_, i) => (
        // The block's view counts in its first card's share, the column's in the list's first.
        <StaticCard
          key={from + i}
          screen={screen}
          index={from + i}
          wrappers={i > 0 ? 0 : from === 0 ? 2 : 1}
        />
      ))}
    </View>
  );
});

/**
 * A static copy of the app's loading dialog: a barrier over the whole screen that fades in, a box
 * with a spinner and a text, and the keyboard focus moved into the box.
 */
function LoadingDialog(): ReactNode {
  const box = useRef<View>(null);
  useEffect(() => {
    (box.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);
  return (
    <View style={[StyleSheet.absoluteFill, styles.fade]}>
      <View style={styles.barrier}>
        <View ref={box} tabIndex={-1} style={styles.dialog}>
          <ActivityIndicator color="#161843" />
          <Text style={styles.text}>Memuat</Text>
        </View>
      </View>
    </View>
  );
}

type Stage = 'start' | 'loading' | 'drawn';

const Home = observer(function Home() {
  const [stage, setStage] = useState<Stage>('start');
  const tap = () => {
    if (!signInRequests) return setStage('drawn');
    // The login leaves before the dialog is drawn, as the app's.
    void signIn(signInRequests).then(() => setStage('drawn'));
    setStage('loading');
  };
  if (asked && asked.shown > 0) {
    // A list: the first cards from the start, the tap appends the others to the same list, in
    // blocks of a page each, as the app's list draws its pages.
    const cards = stage === 'drawn' ? asked.cards : asked.shown;
    return (
      <ScrollView style={styles.screen}>
        <Pressable accessibilityRole="button" onPress={tap} style={styles.button}>
          <Text style={styles.text}>Gambar</Text>
        </Pressable>
        <View style={styles.column}>
          {Array.from({ length: Math.ceil(cards / pageSize) }, (_, block) => (
            <CardBlock
              key={block}
              screen={asked}
              from={block * pageSize}
              to={Math.min(cards, (block + 1) * pageSize)}
            />
          ))}
        </View>
      </ScrollView>
    );
  }
  if (asked && stage === 'drawn') {
    return (
      <ScrollView style={styles.screen}>
        {Array.from({ length: asked.cards }, (_, index) => (
          <StaticCard key={index} screen={asked} index={index} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.home}>
      <Text style={styles.text}>{caption.text}</Text>
      {asked && (
        <Pressable accessibilityRole="button" onPress={tap} style={styles.button}>
          <Text style={styles.text}>Gambar</Text>
        </Pressable>
      )}
      {stage === 'loading' && <LoadingDialog />}
    </View>
  );
});

export function App(): ReactNode {
  // Like the app on web: draw at once and let the font swap in.
  useFonts({ Poppins_400Regular });
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 20, color: '#161843' },
  button: { marginTop: 24, padding: 12, borderRadius: 8, backgroundColor: '#ECF5FF' },
  card: { margin: 8, padding: 8, borderRadius: 8, backgroundColor: '#FFFFFF' },
  // On the web the list is laid out as the app's (widget/paged_list_styles.web.ts): a column in
  // block layout, whose blocks off screen are neither styled, laid out nor painted.
  column: Platform.OS === 'web' ? ({ display: 'block' } as object) : {},
  block:
    Platform.OS === 'web'
      ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 1180px' } as object)
      : {},
  box: { height: 2, backgroundColor: '#ECF5FF' },
  image: { width: 16, height: 16 },
  // The fade is a style animation on the web, as the app's.
  fade:
    Platform.OS === 'web'
      ? ({
          animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
          animationDuration: '150ms',
          animationTimingFunction: 'ease-in-out',
          animationFillMode: 'both',
        } as object)
      : {},
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 160,
    height: 80,
    padding: 10,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: '#ECF5FF',
  },
});
