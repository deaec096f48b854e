import {NEW_CLIENT_PASS} from '~/frame/navigation/route-names';

/** What a pass-template picker hands its opener: its own navigation, to open the new pass with. */
export interface PickerNavigation {
  goBack(): void;
  navigate(route: string, params?: object): void;
}

export type TemplateChoice = (passId: string, picked: {navigation: PickerNavigation}) => void;

/**
 * The answer to a template choice: the new pass page, opened from the picker's place, so that
 * saving or closing it closes the picker too.
 */
export function openNewPassFromPicker(clientId: string | number): TemplateChoice {
  return (passId, {navigation}) =>
    navigation.navigate(NEW_CLIENT_PASS, {clientId: String(clientId), passId, navigation});
}
