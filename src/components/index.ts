// The shared kit by name: the list of what the kit offers, checked by the registries test. Pages
// import each component from its own file instead, so the pages loaded at the start do not pull
// in the whole kit.
import { AdvertisementView } from './AdvertisementView';
import { AnimatedTopBox } from './AnimatedTopBox';
import { BackButton } from './BackButton';
import { BarCode } from './BarCode';
import { BottomModal } from './BottomModal';
import { BottomUpSelectModal } from './BottomUpSelectModal';
import { Button } from './Button';
import { CategoryList } from './CategoryList';
import { ChangePhoneModal } from './ChangePhoneModal';
import { Chip } from './Chip';
import { CouponEmptyView } from './CouponEmptyView';
import { CouponSavingsCard } from './CouponSavingsCard';
import { CouponTicket } from './CouponTicket';
import { CustomHeaderNavigation } from './CustomHeaderNavigation';
import { DiscountModal } from './DiscountModal';
import { DotzCard } from './DotzCard';
import { EmojiRating } from './EmojiRating';
import { FuelButton } from './FuelButton';
import { FuelDiscountTicket } from './FuelDiscountTicket';
import { FullScreenBackground } from './FullScreenBackground';
import { GasStationList } from './GasStationList';
import { GeolocationWatcher } from './GeolocationWatcher';
import { HeaderBalance } from './HeaderBalance';
import { HorizontalList } from './HorizontalList';
import { ImageCarousel } from './ImageCarousel';
import { Label } from './Label';
import { Link } from './Link';
import { ListLastFillins } from './ListLastFillins';
import { LoadFailure } from './LoadFailure';
import { LoadingIndicator } from './LoadingIndicator';
import { MenuList } from './MenuList';
import { MessageButton } from './MessageButton';
import { ModalDotzConfirm } from './ModalDotzConfirm';
import { ModalTextField } from './ModalTextField';
import { MoneyCard } from './MoneyCard';
import { NetworkInformation } from './NetworkInformation';
import { Option } from './Option';
import { PlaceHolderFastImage } from './PlaceHolderFastImage';
import { ProductDetails } from './ProductDetails';
import { Progress } from './Progress';
import { RoundTabs } from './RoundTabs';
import { ScreenHeader } from './ScreenHeader';
import { SearchBar } from './SearchBar';
import { ShowInformationNoEdit } from './ShowInformationNoEdit';
import { SimpleCheckbox } from './SimpleCheckbox';
import { SimpleModal } from './SimpleModal';
import { StationDiscountTicket } from './StationDiscountTicket';
import { Styled } from './Styled';
import { SuccessModal } from './SuccessModal';
import { TextField } from './TextField';
import { WelcomeButton } from './WelcomeButton';

export const components = {
  // Kit: buttons, text field, dialogs, rows, tabs and chips
  BackButton,
  Button,
  Chip,
  FuelButton,
  Label,
  Link,
  MessageButton,
  Option,
  Progress,
  RoundTabs,
  SearchBar,
  ShowInformationNoEdit,
  SimpleCheckbox,
  SimpleModal,
  SuccessModal,
  TextField,
  WelcomeButton,

  // Kit: headers and page frames
  AnimatedTopBox,
  CustomHeaderNavigation,
  FullScreenBackground,
  ScreenHeader,
  Styled,

  // Kit: bottom sheets, account edit dialogs and menu list
  BottomModal,
  BottomUpSelectModal,
  ChangePhoneModal,
  MenuList,
  ModalTextField,

  // Kit: rating, barcode and images
  BarCode,
  EmojiRating,
  LoadFailure,
  LoadingIndicator,
  PlaceHolderFastImage,

  // Kit: watchers
  GeolocationWatcher,
  NetworkInformation,

  // Fill-in flow
  AdvertisementView,
  DiscountModal,
  // Fill-in results
  ListLastFillins,
  // Home and stations
  CategoryList,
  GasStationList,
  HeaderBalance,
  HorizontalList,
  ImageCarousel,
  // Rewards wallet
  CouponEmptyView,
  CouponSavingsCard,
  CouponTicket,
  DotzCard,
  FuelDiscountTicket,
  ModalDotzConfirm,
  MoneyCard,
  ProductDetails,
  StationDiscountTicket,
};

export type ComponentName = keyof typeof components;
