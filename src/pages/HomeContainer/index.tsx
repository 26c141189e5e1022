/*
 * Draws the home page as one vertical FlatList whose sections are rebuilt from the stores at each
 * drawing. On mount, on pull-to-refresh and through the callback left in homeStore, fetchApi turns
 * the placeholders on, clears the lazy marks and starts the loads of startHomeLoads. The answers
 * land in the stores, and the observer component redraws with them. What has been on screen flows
 * separately, from the list's viewability report through refs into lazyMarks, which tells a lazy
 * section when to load. Two side watchers follow the link's customer group and the store review
 * trigger while the page is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { autorun, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View, type ViewToken } from 'react-native';

import { CategoryList } from '@/components/CategoryList';
import { HeaderBalance } from '@/components/HeaderBalance';
import { HorizontalList } from '@/components/HorizontalList';
import { ImageCarousel } from '@/components/ImageCarousel';
import { ListLastFillins } from '@/components/ListLastFillins';
import { NetworkInformation } from '@/components/NetworkInformation';
import { PaymentCardList } from '@/components/PaymentCard';
import { navigate } from '@/navigation/navigationRef';
import type { AppNavigation, PageProps } from '@/navigation/types';
import { appStoreReviewService } from '@/services/appStoreReview';
import { PushNotificationManager } from '@/services/pushNotifications';
import { accountStore } from '@/stores/account/AccountStore';
import { categoryStore } from '@/stores/category/CategoryStore';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { deepLinkStore } from '@/stores/deepLink/DeepLinkStore';
import { homeStore } from '@/stores/home/HomeStore';
import { paymentStore } from '@/stores/payment/PaymentStore';
import { redeemedProductStore } from '@/stores/redeemedProduct/RedeemedProductStore';
import type { RedeemedProduct } from '@/stores/redeemedProduct/types';
import { userStore } from '@/stores/user/UserStore';
import type { VisitedPlace } from '@/stores/visitedPlace/types';
import { visitedPlaceStore } from '@/stores/visitedPlace/VisitedPlaceStore';
import { useTheme } from '@/theme';
import { afterPaint } from '@/utils/afterPaint';

import { ContactSection } from './ContactSection';
import { startHomeLoads } from './homeLoad';
import { HomeSectionId, type HomeSectionIdValue } from './sections';
import { styles } from './styles';

export { ContactSection } from './ContactSection';
export { HomeSectionId } from './sections';

type Navigation = Pick<AppNavigation, 'navigate'>;

/** One section of the home page, built anew at every drawing. */
interface HomeSection {
  id: HomeSectionIdValue;
  /**
   * Sections take different props, so the type is left open here and a wrong entry in props is not
   * caught by the compiler.
   */
  component: ComponentType<any>;
  /**
   * When true, the section's lazyLoaded prop turns true after it has been seen; for the others
   * that prop stays false.
   */
  lazy: boolean;
  props: Record<string, unknown>;
}

/**
 * Holds only true: a missing id means the section has not been seen since the last load.
 */
type LazyMarks = Partial<Record<HomeSectionIdValue, true>>;

// Sections drawn in the page's first frame, above the fold of a phone.
const FIRST_FRAME_SECTIONS = 2;

// A lazy section loads once at least 60 % of it has been on screen for 300 ms.
const VIEWABILITY = { itemVisiblePercentThreshold: 60, minimumViewTime: 300 };

/**
 * Gives an empty list for a result that is null, not an object, or whose data is not an array, so
 * a section can be drawn before its request has answered.
 */
const listOf = <T,>(result: unknown): T[] => {
  const data = result && typeof result === 'object' ? (result as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as T[]) : [];
};

/**
 * The screen gets a shallow copy, so replacing a top-level field there leaves the store's product
 * as it was.
 */
export function navigationToProductScreen(navigation: Navigation, product: RedeemedProduct) {
  navigation.navigate('ProductDetails', {
    placeId: product.placeId,
    couponId: product.couponId,
    product: { ...product },
    redeem: false,
    showRedeemAgain: true,
    isLoading: true,
  });
}

/**
 * A refuel place opens by its id alone, a redemption place is handed over whole, and a press on
 * any other type does nothing.
 */
export function navigationToPlaceProductOrStationScreen(navigation: Navigation, place: VisitedPlace) {
  if (place.type === 'refuel') navigation.navigate('Station', { stationId: place.id });
  else if (place.type === 'redemption') navigation.navigate('ProductsSelect', { place });
}

/** Keeps the customer's group in line with the group an opening link brought. */
function useGroupWatcher() {
  // The effect returns autorun's disposer, so the watcher ends when the page unmounts; the empty
  // list keeps it to one autorun per mount.
  useEffect(
    () =>
      autorun(() => {
        // Both sources are read before the early return, so the check can run again whichever of
        // the two arrives last.
        const personal = accountStore.userPersonalData;
        const params = deepLinkStore.params;
        const linkGroup = params && typeof params === 'object' ? params.customerGroupId : undefined;
        if (!personal || linkGroup === undefined || linkGroup === null || linkGroup === '') return;
        // Compared as they come: a number never equals its text.
        if (personal.groupId !== linkGroup) void accountStore.updateGroupId();
      }),
    [],
  );
}

/** Asks for a store review when a flow (a finished fill-in) has set the home store's trigger. */
function useStoreReviewTrigger() {
  // The immediate first run handles a trigger that was set before this page mounted.
  useEffect(
    () =>
      reaction(
        () => homeStore.shouldTriggerAppStoreReview,
        (trigger) => {
          if (!trigger) return;
          // A reaction runs its effect only when the value changes, so the trigger has to be reset
          // for a later fill-in to be noticed.
          homeStore.clearAppStoreReviewTrigger();
          // A missing setting counts as switched off: only an exact true is passed on as true.
          void appStoreReviewService.requestReviewAfterFillin(chainsStore.chainAppInfo.appStoreReviewEnabled === true);
        },
        { fireImmediately: true },
      ),
    [],
  );
}

/** The home tab's first page: the balance header over the white sheet of the home sections. */
const Home = observer(function Home({ navigation: given }: Partial<PageProps<'HomeContainer'>>) {
  const theme = useTheme();
  const screenNavigation = useNavigation<AppNavigation>();
  // HomeContainer renders Home without props, so there the hook's navigation is the one used.
  const navigation: Navigation = given ?? screenNavigation;
  // Starts as true so that the first frame already shows placeholders, before the effect has
  // called fetchApi.
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [lazyMarks, setLazyMarks] = useState<LazyMarks>({});
  // The ids of the last viewability report, kept in a ref because the timer in fetchApi reads them
  // later and a change needs no redraw.
  const viewable = useRef<HomeSectionIdValue[]>([]);
  const remark = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refilled at each drawing, which lets markViewable keep one identity and still know the current
  // lazy sections.
  const lazyIds = useRef<Set<string>>(new Set());

  // Returning the same marks object when nothing is new makes React skip the redraw. With a report
  // of categories and lastFillins, only lastFillins passes the filter and is marked.
  const markViewable = useCallback((ids: HomeSectionIdValue[]) => {
    const fresh = ids.filter((id) => lazyIds.current.has(id));
    if (fresh.length === 0) return;
    setLazyMarks((marks) => {
      if (fresh.every((id) => marks[id])) return marks;
      const next: LazyMarks = { ...marks };
      for (const id of fresh) next[id] = true;
      return next;
    });
  }, []);

  // Its identity is stable because markViewable's is, so the mount effect below runs once and does
  // not reload at each drawing.
  const fetchApi = useCallback(() => {
    setIsLoading(true);
    setLazyMarks({});
    // A section that stays in view is marked again once it has been seen for the viewability time.
    clearTimeout(remark.current);
    // FlatList reports only changes in what is viewable, so a section that stays in view would
    // keep its cleared mark without this timer. The ref is read when the timer fires, which picks
    // up any scrolling in the meantime.
    remark.current = setTimeout(() => markViewable(viewable.current), VIEWABILITY.minimumViewTime);
    // The placeholders go when the three lists have ended or the first of them passes 7000 ms; the
    // other loads do not hold them up.
    startHomeLoads(() => setIsLoading(false));
  }, [markViewable]);

  useEffect(() => {
    fetchApi();
    // Other flows (a fill-in closed, a Pix paid) reload the home page while it is mounted.
    homeStore.assignRefreshApi(fetchApi);
    return () => {
      clearTimeout(remark.current);
      // Removes the callback only while it is still this page's own, so one registered later by
      // another instance survives this unmount.
      if (homeStore.refreshApiCallback === fetchApi) homeStore.assignRefreshApi(null);
    };
  }, [fetchApi]);

  useGroupWatcher();
  useStoreReviewTrigger();

  // The header and the first sections make the first frame; the rest follow once it is painted.
  const [firstFrame, setFirstFrame] = useState(true);
  // What afterPaint returns becomes the effect's cleanup.
  useEffect(() => afterPaint(() => setFirstFrame(false)), []);

  // The spinner covers the balance request only: fetchApi returns at once, and the sections'
  // placeholders show the rest of the reload. The finally block takes the spinner away even when
  // the balance request rejects.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await userStore.getUserBalanceRequest();
      fetchApi();
    } finally {
      setRefreshing(false);
    }
  }, [fetchApi]);

  // FlatList does not accept a changed onViewableItemsChanged after mounting, so the first
  // function is kept for good. It touches only refs and the stable markViewable, and so does not
  // go stale.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<HomeSection>[] }) => {
    const ids = viewableItems.filter((token) => token.isViewable && token.item).map((token) => token.item.id);
    viewable.current = ids;
    markViewable(ids);
  }).current;

  // The array order is the order on screen, and its first two entries are the ones drawn in the
  // first frame. Reading the stores here, inside the observer's render, is what makes the page
  // redraw when an answer arrives.
  const sections: HomeSection[] = [
    {
      id: HomeSectionId.PAYMENTS,
      component: PaymentCardList,
      lazy: false,
      props: { data: paymentStore.activePayments, horizontalInset: 15, navigation, isLoading },
    },
    {
      id: HomeSectionId.CATEGORIES,
      component: CategoryList,
      lazy: false,
      props: { data: listOf(categoryStore.getCategories.result), isLoading, navigation },
    },
    {
      id: HomeSectionId.CAROUSEL,
      component: ImageCarousel,
      lazy: false,
      props: { navigateTo: navigate, isLoading },
    },
    {
      id: HomeSectionId.REDEEMED,
      component: HorizontalList,
      lazy: false,
      props: {
        title: 'Últimos produtos resgatados',
        data: listOf<RedeemedProduct>(redeemedProductStore.getRedeemedProducts.result),
        onPress: (product: RedeemedProduct) => navigationToProductScreen(navigation, product),
        style: styles.redeemed,
        isLoading,
      },
    },
    {
      id: HomeSectionId.VISITED,
      component: HorizontalList,
      lazy: false,
      props: {
        title: 'Últimos locais visitados',
        data: listOf<VisitedPlace>(visitedPlaceStore.getVisitedPlaces.result),
        onPress: (place: VisitedPlace) => navigationToPlaceProductOrStationScreen(navigation, place),
        resizeMode: 'cover',
        isLoading,
      },
    },
    { id: HomeSectionId.LAST_FILLINS, component: ListLastFillins, lazy: true, props: { navigation } },
    { id: HomeSectionId.CONTACT, component: ContactSection, lazy: false, props: { isLoading, navigation } },
  ];
  // With the sections above, this set holds just lastFillins.
  lazyIds.current = new Set(sections.filter((section) => section.lazy).map((section) => section.id));

  // The first frame gets payments and categories through slice(0, 2), then the whole array. Keys
  // are the section ids, so those two stay mounted when the rest is added.
  return (
    <PushNotificationManager>
      <FlatList
      testID="home-scroll"
      data={firstFrame ? sections.slice(0, FIRST_FRAME_SECTIONS) : sections}
      keyExtractor={(section) => section.id}
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      ListHeaderComponent={
        <>
          <HeaderBalance />
          <View style={styles.sheetTop} />
        </>
      }
      renderItem={({ item: { id, component: Section, props } }) => (
        <View testID={`home-section-${id}`}>
          <Section {...props} lazyLoaded={lazyMarks[id] === true} />
        </View>
      )}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[theme.colors.mainColor]}
          progressBackgroundColor={theme.colors.white}
          tintColor={theme.colors.white}
        />
      }
      />
    </PushNotificationManager>
  );
});

/** The home page of route "Home"; an offline panel takes its place while the phone has no network. */
export function HomeContainer(props: PageProps<'HomeContainer'>) {
  return (
    <NetworkInformation {...props}>
      <Home />
    </NetworkInformation>
  );
}
