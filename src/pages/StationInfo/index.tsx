/*
 * Shows one station under a picture header that folds away on scrolling. `StationInfo` asks the
 * store for the record, the rating and the services side by side, and keeps each answer in its own
 * state, so a slow or failed one does not hold back the others. The record decides between
 * placeholder, failure message and `StationDetails`, which draws the rating and the chosen tab
 * from what it is handed. A change of station id resets those answers during rendering, and the
 * effect's cleanup cuts off callbacks of the earlier requests.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { OutlineIcon } from '@/components/icons';
import { LoadFailure } from '@/components/LoadFailure';
import { RoundTabs } from '@/components/RoundTabs';
import type { PageProps } from '@/navigation/types';
import { useSafeInsets } from '@/platform/safeArea';
import { getRemoteValue } from '@/services/remoteConfig';
import { stationStore } from '@/stores/station/StationStore';
import type { Station, StationService } from '@/stores/station/types';
import { useTheme } from '@/theme';
import { toCoordinate } from '@/utils/distance';

import { ContactView } from './ContactView';
import { OpeningHoursView } from './OpeningHoursView';
import { ServiceView } from './ServiceView';
import { ShimmerPlaceHolderComponent, ShimmerPlaceholderServiceView, ShimmerShape } from './Shimmer';
import { Stars } from './Stars';
import { isOpenNow, stationAddress } from './stationTexts';
import { HEADER_HEIGHT, HEADER_VISIBLE, styles } from './styles';

export { ServiceView } from './ServiceView';

/**
 * The order matters: `StationDetails` picks the view by index, 0 for services, 1 for hours and
 * anything else for contacts.
 */
const TABS = ['Serviços', 'Horários', 'Contato'];
/**
 * Scroll distance over which the top bar takes its colour; at 90 it is halfway.
 */
const BAR_FADE = 180;

/**
 * `off` means never asked, so nothing is drawn, not even a placeholder. A failed call also ends as
 * `done`, with a value that shows as nothing: 0 for the rating, an empty list for the services.
 */
type Answer<T> = { state: 'off' } | { state: 'loading' } | { state: 'done'; value?: T };

/** One station: picture, name and rating, open state, address, services, hours and contacts. */
export function StationInfo({ navigation, route }: PageProps<'StationInfo'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const stationId = route.params?.stationId;
  const [tab, setTab] = useState(0);
  const [station, setStation] = useState<Station | undefined>(undefined);
  // Read once when the page mounts, so a remote change cannot add or remove the stars, or send the
  // requests again, while the page is open.
  const [showRating] = useState(() => getRemoteValue('should_show_station_rating').asBoolean());
  const [rating, setRating] = useState<Answer<number>>(showRating ? { state: 'loading' } : { state: 'off' });
  const [services, setServices] = useState<Answer<StationService[]>>({ state: 'loading' });
  // All header and bar animations derive from this one value, which the scroll view's event
  // writes. That event runs without the native driver because height and background colour cannot
  // be animated by it.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The station's own record failed: said in place of the placeholder, with a new try.
  const [failed, setFailed] = useState(false);
  // Only a counter in the effect's dependencies: raising it sends the requests again for the same
  // station.
  const [attempt, setAttempt] = useState(0);

  // Opened again with another station, the page starts over rather than show the previous one.
  const [shownId, setShownId] = useState(stationId);
  // Setting state while rendering makes React draw again before it shows anything, so the old
  // station never appears under the new id. In an effect, one drawing with the old record could
  // come first. `shownId` must be set here too, or the condition would stay true and loop.
  if (shownId !== stationId) {
    setShownId(stationId);
    setStation(undefined);
    setRating(showRating ? { state: 'loading' } : { state: 'off' });
    setServices({ state: 'loading' });
    setFailed(false);
  }

  useEffect(() => {
    // The store's request objects are shared with other pages: each answer is taken as this page's
    // own call ends, and only while it still shows that station, so a page never shows another
    // page's station or a failed call's leftovers.
    let live = true;
    // The three calls start together and none waits for another.
    void stationStore.requestStationById(stationId).then((done) => {
      const result = done?.result;
      if (!live) return;
      // A success without data becomes an empty record, which still counts as loaded: the details
      // are drawn with a blank name and unknown hours instead of an endless placeholder.
      if (done?.success && result) setStation(result.data ?? {});
      else setFailed(true);
    });
    if (showRating) {
      void stationStore.requestStationRatingById(stationId).then((done) => {
        const result = done?.result;
        // `Number(...) || 0` turns a missing or unreadable rating into 0, just like a failed call,
        // and 0 draws no stars. A rating sent as the text "4" still counts as 4.
        if (live) setRating({ state: 'done', value: done?.success && result ? Number(result.data?.rating) || 0 : 0 });
      });
    }
    void stationStore.requestStationServices({ placeId: stationId }).then((done) => {
      const result = done?.result;
      // Checked to be an array because the view maps over it; anything else is treated as no
      // services.
      if (live) setServices({ state: 'done', value: done?.success && result && Array.isArray(result.data) ? result.data : [] });
    });
    // Runs before the effect starts again and when the page closes, so answers to earlier requests
    // are dropped while the new run has its own `live`.
    return () => {
      live = false;
    };
  }, [stationId, showRating, attempt]);

  // Holds the end values outside the range. Without it, pulling the list down to -50 would stretch
  // the header from 270 to 320.
  const clamp = 'clamp' as const;
  // The visible part shrinks from 240 to 0; the box runs 30 further, under the card's rounded top.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, HEADER_VISIBLE],
    outputRange: [HEADER_HEIGHT, HEADER_HEIGHT - HEADER_VISIBLE],
    extrapolate: clamp,
  });
  // Stays opaque for the first half, then fades: still 1 at 120, 0.5 at 180 and 0 at 240.
  const headerOpacity = scrollY.interpolate({ inputRange: [0, HEADER_VISIBLE / 2, HEADER_VISIBLE], outputRange: [1, 1, 0], extrapolate: clamp });
  // Lifts the box by the 30 that remain of its height, so nothing of it is left on the screen once
  // fully scrolled.
  const headerShift = scrollY.interpolate({ inputRange: [0, HEADER_VISIBLE], outputRange: [0, -30], extrapolate: clamp });
  const barColour = scrollY.interpolate({ inputRange: [0, BAR_FADE], outputRange: [theme.colors.whiteClear, theme.colors.primary], extrapolate: clamp });
  const backColour = scrollY.interpolate({ inputRange: [0, BAR_FADE], outputRange: [theme.colors.white, theme.colors.primary], extrapolate: clamp });

  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.header, { height: headerHeight, opacity: headerOpacity, transform: [{ translateY: headerShift }] }]}>
        <View style={[styles.headerPicture, { height: HEADER_HEIGHT, backgroundColor: theme.colors.gray20 }]}>
          {station?.imagePath ? (
            <Animated.Image source={{ uri: station.imagePath }} style={styles.picture} resizeMode="cover" testID="station-picture" />
          ) : null}
        </View>
      </Animated.View>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingTop: HEADER_VISIBLE }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
          {station ? (
            <StationDetails station={station} rating={rating} services={services} tab={tab} onTab={setTab} onMap={(at) => navigation.navigate('MapsView', { coordinates: [at] })} />
          ) : failed ? (
            <LoadFailure message="Não foi possível carregar as informações do posto." onRetry={() => {
                // Clearing the flag brings the placeholder back at once. Rating and services are
                // asked again as well, but keep their earlier answers until the new ones arrive.
                setFailed(false);
                setAttempt((count) => count + 1);
              }}
            />
          ) : (
            <ShimmerPlaceHolderComponent />
          )}
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.topBar, { height: insets.top + 50, paddingTop: insets.top, backgroundColor: barColour }]}>
        <Animated.View style={[styles.backBox, { backgroundColor: backColour }]}>
          <BackButton inline />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * Everything comes from the page, the chosen tab included, so these details hold no state of their
 * own.
 */
interface StationDetailsProps {
  station: Station;
  rating: Answer<number>;
  services: Answer<StationService[]>;
  tab: number;
  onTab: (index: number) => void;
  /**
   * Called only with a known position, as the address card is disabled without one.
   */
  onMap: (at: { latitude: number; longitude: number }) => void;
}

function StationDetails({ station, rating, services, tab, onTab, onMap }: StationDetailsProps) {
  const theme = useTheme();
  // Evaluated at each drawing; switching tabs draws again.
  const open = isOpenNow(station.openingHours);
  // Without its hours the station is neither open nor closed as far as the app knows.
  const hoursKnown = Array.isArray(station.openingHours) && station.openingHours.length > 0;
  // Relies on the order street, place, CNPJ, for example "Avenida Paulista, 1000", then "Bela
  // Vista - São Paulo, SP", then "CNPJ: 11.222.333/0001-81".
  const [street, place, cnpj] = stationAddress(station);
  // Without a position the card stays readable but loses its button role, its spoken label, its
  // press action and the "Ver no Mapa" mark together.
  const at = toCoordinate(station);
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={[styles.name, { color: theme.colors.titleText }]}>{station.name ?? ''}</Text>
        {rating.state === 'loading' ? (
          <View testID="rating-placeholder">
            <ShimmerShape width={100} height={20} />
          </View>
        ) : rating.state === 'done' && rating.value ? (
          <Stars rating={rating.value} />
        ) : null}
      </View>
      <View style={styles.statusRow}>
        {hoursKnown ? (
          <>
            <OutlineIcon name="time-outline" size={16} color={open ? theme.colors.green : theme.colors.red} />
            <Text style={[styles.status, { color: open ? theme.colors.green : theme.colors.red }]}>{open ? 'Aberto' : 'Fechado'}</Text>
          </>
        ) : (
          <>
            <OutlineIcon name="time-outline" size={16} color={theme.colors.subtitleText} />
            <Text style={[styles.status, { color: theme.colors.subtitleText }]}>Horário não informado</Text>
          </>
        )}
      </View>
      <Pressable
        accessibilityRole={at ? 'button' : undefined}
        accessibilityLabel={at ? `${street} ${place} ${cnpj} Ver no Mapa` : undefined}
        disabled={!at}
        onPress={() => at && onMap(at)}
        style={[styles.addressCard, { backgroundColor: theme.colors.gray5, borderColor: theme.colors.border }]}
        testID="station-address"
      >
        <View style={styles.addressTexts}>
          <Text style={[styles.addressLine, { color: theme.colors.titleText }]}>{street}</Text>
          <Text style={[styles.addressLine, { color: theme.colors.subtitleText }]}>{place}</Text>
          <Text style={[styles.addressLine, { color: theme.colors.labelText }]}>{cnpj}</Text>
        </View>
        {at ? (
          <View style={[styles.mapButton, { borderColor: theme.colors.primary }]}>
            <Text style={[styles.mapButtonText, { color: theme.colors.primary }]}>Ver no Mapa</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.tabs}>
        <RoundTabs tabs={TABS} centered tabWidth="33%" onSelectTab={onTab} />
      </View>
      {tab === 0 ? (
        services.state === 'done' ? (
          <ServiceView data={services.value} />
        ) : (
          <ShimmerPlaceholderServiceView />
        )
      ) : tab === 1 ? (
        <OpeningHoursView data={station.openingHours} />
      ) : (
        <ContactView phone={station.phone} email={station.email} />
      )}
    </View>
  );
}
