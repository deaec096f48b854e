// The kit index: screens and the app frame take every kit member from here.
// Theme machinery is imported from `~/ui-kit/theme` instead.

// text
export {Text, TextStyle} from './components/text';

// display
export {ActionButton} from './components/action-button/ActionButton';
export {Animation} from './components/animation/Animation';
export {Avatar, ClientAvatar} from './components/avatar';
export {Badge} from './components/badge';
export {BaseCheckbox} from './components/base-checkbox/BaseCheckbox';
export {Placeholder} from './components/placeholder/Placeholder';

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
export {BottomDialog, Divider, Label, Spacer} from './components/misc';

// headers
export {Header} from './components/headers';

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

// touchables, passed on unchanged
export {TouchableHighlight, TouchableOpacity, TouchableWithoutFeedback} from 'react-native';
