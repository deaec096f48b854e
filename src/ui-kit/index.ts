// The kit index: screens and the app frame take every kit member from here.
// Theme machinery is imported from `~/ui-kit/theme` instead.

// text
export {Heading, Text, TextLink, TextStyle} from './components/text';

// display
export {ActionButton} from './components/action-button/ActionButton';
export {Animation} from './components/animation/Animation';
export {Avatar, ClientAvatar, profilePictureUrl} from './components/avatar';
export {Badge} from './components/badge';
export {BaseCheckbox} from './components/base-checkbox/BaseCheckbox';
export {BusinessInfo} from './components/business-info/BusinessInfo';
export {Padding} from './components/padding/Padding';
export {Placeholder} from './components/placeholder/Placeholder';
export {ProgressBar} from './components/progress-bar/ProgressBar';
export {ProgressiveImage} from './components/progressive-image/ProgressiveImage';
export {ViewPager} from './components/view-pager/ViewPager';

// icon
export {Icon} from './icons';

// generic row
export {ListItem} from './list-items/ListItem';

// paged lists
export {PagedFlatList, PagedSectionList} from './paged-lists';

// buttons and tabs
export {
  Block,
  BottomNavigation,
  BottomNavigationAction,
  Button,
  FloatingActionButton,
} from './components/buttons';

// containers
export {
  AdjustableContainer,
  AppContainer,
  CenterContainer,
  ContentContainer,
  FlexContainer,
  PageContainer,
  RowContainer,
  ShadowContainer,
} from './components/containers';

// misc
export {Banner, BottomDialog, Divider, InfoText, Label, Loading, Spacer} from './components/misc';

// headers
export {BusinessHeader, Header} from './components/headers';

// lists and list items
export {FlatList, SectionList} from './lists';
export {
  BusinessListItem,
  CalendarListItem,
  DateAvatar,
  DateTimeListItem,
  InfoListItem,
  ResourceListItem,
  ReviewListItem,
  ServiceListItem,
  TimeListItem,
} from './list-items';

// calendar
export {Calendar, CalendarDay, CalendarHeader, CalendarWeek} from './calendar';

// tab view
export {TabView} from './tab-view';

// tag, rating, pass
export {Tag} from './components/tag';
export {Rating} from './components/rating';
export {Pass} from './components/pass';

// cards
export {
  BookingCard,
  BusinessCard,
  Card,
  CategoryCard,
  CategoryFilterCard,
  EmptyCard,
  EventCard,
  PassCard,
} from './cards';

// form fields
export {
  Checkbox,
  FullscreenTextInput,
  PasswordInput,
  Radio,
  Select,
  Switch,
  Textarea,
  TextInput,
} from './inputs/form-fields';

// toolbars
export {
  BackToolbar,
  CalendarToolbar,
  ConfirmToolbar,
  Toolbar,
  TransparentToolbar,
} from './toolbars';

// pickers and transient bars
export {BaseSelect, DatePickerIOS, SelectNew} from './inputs/pickers';
export {Snackbar} from './components/snackbar';
export {TimeSlot} from './components/time-slot';

// search and hook-themed inputs
export {Search} from './inputs/search';
export {
  BaseInput,
  BaseRadio,
  BaseTextArea,
  CheckboxNew,
  PasswordInputNew,
  PhoneInput,
  RadioNew,
  SearchInput,
  TextArea,
  TextInputNew,
} from './inputs/hook-inputs';

// touchables, passed on unchanged
export {TouchableHighlight, TouchableOpacity, TouchableWithoutFeedback} from 'react-native';
