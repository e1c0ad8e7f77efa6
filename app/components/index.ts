// The component library's single import point.
export { SafeAreaView } from 'react-native-safe-area-context';
import { SafeAreaView } from 'react-native-safe-area-context';
import Agenda from './Agenda';
import ButtonBar from './ButtonBar';
import ButtonBarScrollable from './ButtonBarScrollable';
import Calendar from './Calendar';
import Card from './Card';
import CheckBox from './CheckBox';
import CheckBoxColor from './CheckBoxColor';
import CustomTabBar from './CustomTabBar';
import Daily from './Daily';
import DatePicker from './DatePicker';
import EmptyContainer from './EmptyContainer';
import EventProvider from './EventProvider';
import FileDownload from './FileDownload';
import Filter from './Filter';
import FloatButton from './FloatButton';
import Header from './Header';
import Icon from './Icon';
import IconAnimated from './IconAnimated';
import List from './List';
import ModalDropDown from './ModalDropDown';
import Monthly from './Monthly';
import PickerScreen from './PickerScreen';
import RadioGroup from './RadioGroup';
import SearchBarBasic from './SearchBarBasic';
import SeparatorLine from './SeparatorLine';
import Settlement from './Settlement';
import Slider from './Slider';
import SmoothPickerModal from './SmoothPickerModal';
import SwipeableRow from './SwipeableRow';
import Tag from './Tag';
import TagEvent from './TagEvent';
import Text from './Text';
import TextInput from './TextInput';
import Ticker from './Ticker';
import TimeProcessor from './TimeProcessor';
import User from './User';
import UserAvatar from './UserAvatar';
import UserProfileAction from './UserProfileAction';
import Weekly from './Weekly';
import WorkingDay from './WorkingDay';
import WorkingTime from './WorkingTime';
import WorkTime from './WorkTime';

/**
 * The named exports and the object below differ in three names: DatePicker and PickerScreen are
 * exported by name only, while SafeAreaView is in the object but not in this list, since the first
 * line already exports it and naming it twice would be an error. That line makes no local name,
 * which is why SafeAreaView is imported as well. So 42 names here, less two, plus one, give the
 * object's 41. A new component needs its import and a place here, and one in the object too if it
 * is to be reached through the default export.
 */
export {
  Agenda,
  ButtonBar,
  ButtonBarScrollable,
  Calendar,
  Card,
  CheckBox,
  CheckBoxColor,
  CustomTabBar,
  Daily,
  DatePicker,
  EmptyContainer,
  EventProvider,
  FileDownload,
  Filter,
  FloatButton,
  Header,
  Icon,
  IconAnimated,
  List,
  ModalDropDown,
  Monthly,
  PickerScreen,
  RadioGroup,
  SearchBarBasic,
  SeparatorLine,
  Settlement,
  Slider,
  SmoothPickerModal,
  SwipeableRow,
  Tag,
  TagEvent,
  Text,
  TextInput,
  Ticker,
  TimeProcessor,
  User,
  UserAvatar,
  UserProfileAction,
  Weekly,
  WorkingDay,
  WorkingTime,
  WorkTime,
};
export type { SearchBarHandle } from './SearchBarBasic';

/** The 41 shared view components under their names. */
export const componentBarrel = {
  Text,
  Icon,
  Header,
  UserProfileAction,
  SafeAreaView,
  SeparatorLine,
  SearchBarBasic,
  SwipeableRow,
  Slider,
  CheckBox,
  CheckBoxColor,
  IconAnimated,
  TextInput,
  ModalDropDown,
  RadioGroup,
  ButtonBar,
  User,
  UserAvatar,
  WorkTime,
  Tag,
  TagEvent,
  WorkingTime,
  WorkingDay,
  Settlement,
  Card,
  Filter,
  FloatButton,
  TimeProcessor,
  FileDownload,
  EmptyContainer,
  ButtonBarScrollable,
  SmoothPickerModal,
  Daily,
  List,
  Calendar,
  Monthly,
  Weekly,
  Agenda,
  EventProvider,
  Ticker,
  CustomTabBar,
};

/**
 * The very object exported as `componentBarrel`, not a copy, so both names see the same entries.
 * It holds values only: the type SearchBarHandle, like DatePicker and PickerScreen, has to be
 * imported by name.
 */
export default componentBarrel;
