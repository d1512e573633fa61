// The sheets and the dialog that set single fields of the selected player, for the pages that open them.
export { AddBirthdayWidget, showAddBirthdayDialog } from '../add_birthday/AddBirthdayWidget';
export { DropdownCountryWidget, showCountryPicker } from '../dropdown_country/DropdownCountryWidget';
export { DropdownFavClubWidget, showFavClubPicker } from '../dropdown_fav_club/DropdownFavClubWidget';
export { DropdownFootWidget, showFootPicker, type DropdownFootProps } from '../dropdown_foot/DropdownFootWidget';
export { DropdownGenderWidget, showGenderPicker } from '../dropdown_gender/DropdownGenderWidget';
export { DropdownPlayerNoWidget, showPlayerNoPicker } from '../dropdown_player_no/DropdownPlayerNoWidget';
export { DropdownPositionWidget, showPositionPicker } from '../dropdown_position/DropdownPositionWidget';
export {
  DropdownTrainingGoalWidget,
  showTrainingGoalPicker,
} from '../dropdown_training_goal/DropdownTrainingGoalWidget';
