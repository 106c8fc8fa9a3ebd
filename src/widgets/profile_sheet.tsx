// The own profile page and its edit sheet, kept at this path for the code that imports them from here.
export {
  showProfileSheet,
  showEditProfile,
  profilePages,
} from './profile_sheet/profile_sheet';
