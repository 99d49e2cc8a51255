import type { ImageSourcePropType } from 'react-native';

import {
  ArrowLeft,
  ArrowRight,
  BriefCaseIcon,
  DropDownIconSVG,
  EditIcon,
  GroupIconSVG,
  HomeIcon,
  HouseIcon,
  LocationIconSVG,
  SearchIcon,
  SearchIconSVG,
} from '../icons';

// Pictures packaged with the app, by the keys the screens use (some keys are spelt as the
// stored tables and screens spell them). userPS and emailUS show the same pictures as
// DesignationIcon and EmailIconBAndW.
const pictures = {
  // Month banners, January to December
  janImage: require('../../assets/images/janImage.png'),
  febImage: require('../../assets/images/febImage.png'),
  marchImage: require('../../assets/images/marchImage.png'),
  aprilImage: require('../../assets/images/aprilImage.png'),
  mayImage: require('../../assets/images/mayImage.png'),
  junImage: require('../../assets/images/junImage.png'),
  julyImage: require('../../assets/images/julyImage.png'),
  augImage: require('../../assets/images/augImage.png'),
  sepImage: require('../../assets/images/sepImage.png'),
  octImage: require('../../assets/images/octImage.png'),
  novImage: require('../../assets/images/novImage.png'),
  decImage: require('../../assets/images/decImage.png'),
  // Small month pictures
  janIcon: require('../../assets/images/janIcon.png'),
  febIcon: require('../../assets/images/febIcon.png'),
  marchIcon: require('../../assets/images/marchIcon.png'),
  aprilIcon: require('../../assets/images/aprilIcon.png'),
  mayIcon: require('../../assets/images/mayIcon.png'),
  junIcon: require('../../assets/images/junIcon.png'),
  julyIcon: require('../../assets/images/julyIcon.png'),
  augIcon: require('../../assets/images/augIcon.png'),
  sepIcon: require('../../assets/images/sepIcon.png'),
  octIcon: require('../../assets/images/octIcon.png'),
  novIcon: require('../../assets/images/novIcon.png'),
  decIcon: require('../../assets/images/decIcon.png'),
  // Festivals: a small and a large picture for five holidays, one each for two more
  diwali: require('../../assets/images/diwali.png'),
  DiwaliMax: require('../../assets/images/DiwaliMax.png'),
  secondOctoberS: require('../../assets/images/secondOctoberS.png'),
  SecondOctoberMax: require('../../assets/images/SecondOctoberMax.png'),
  holi: require('../../assets/images/holi.png'),
  HoliMax: require('../../assets/images/HoliMax.png'),
  independenceDay: require('../../assets/images/independenceDay.png'),
  IndpendenceMax: require('../../assets/images/IndpendenceMax.png'),
  republicDay: require('../../assets/images/republicDay.png'),
  RepublicMax: require('../../assets/images/RepublicMax.png'),
  newYear: require('../../assets/images/newYear.png'),
  dussehra: require('../../assets/images/dussehra.png'),
  // Meals
  breakfastImgS: require('../../assets/images/breakfastImgS.png'),
  Lunch: require('../../assets/images/Lunch.png'),
  snacksS: require('../../assets/images/snacksS.png'),
  BreakFastIcon: require('../../assets/images/BreakFastIcon.png'),
  LunchIcon: require('../../assets/images/LunchIcon.png'),
  SnacksIcon: require('../../assets/images/SnacksIcon.png'),
  // Like and dislike; the meal-feedback faces in rating order 1 to 5
  LikeImage: require('../../assets/images/LikeImage.png'),
  dislikesm: require('../../assets/images/dislikesm.png'),
  angry: require('../../assets/images/angry.png'),
  sad: require('../../assets/images/sad.png'),
  newtraly: require('../../assets/images/newtraly.png'),
  smily: require('../../assets/images/smily.png'),
  lovely: require('../../assets/images/lovely.png'),
  // Events
  BirthdayImage: require('../../assets/images/BirthdayImage.jpg'),
  workAnniversaryy: require('../../assets/images/workAnniversaryy.jpg'),
  EventImage: require('../../assets/images/EventImage.png'),
  Balloons: require('../../assets/images/Balloons.png'),
  AnniversaryIcon: require('../../assets/images/AnniversaryIcon.png'),
  // Contact and profile glyphs
  ProfileIcon: require('../../assets/images/ProfileIcon.png'),
  callEmp: require('../../assets/images/callEmp.png'),
  mailEmp: require('../../assets/images/mailEmp.png'),
  empCallS: require('../../assets/images/empCallS.png'),
  empMailS: require('../../assets/images/empMailS.png'),
  empMsg: require('../../assets/images/empMsg.png'),
  empWa: require('../../assets/images/empWa.png'),
  phnIcon: require('../../assets/images/phnIcon.png'),
  EmailIconBAndW: require('../../assets/images/EmailIconBAndW.png'),
  DesignationIcon: require('../../assets/images/DesignationIcon.png'),
  EmployeeIdIcon: require('../../assets/images/EmployeeIdIcon.png'),
  EducationIcon: require('../../assets/images/EducationIcon.png'),
  userPS: require('../../assets/images/DesignationIcon.png'),
  emailUS: require('../../assets/images/EmailIconBAndW.png'),
  empbgS: require('../../assets/images/empbgS.png'),
  checkedS: require('../../assets/images/checkedS.png'),
  // Drawer items
  HomeImage: require('../../assets/images/HomeImage.png'),
  DailyMenuIcon: require('../../assets/images/DailyMenuIcon.png'),
  leavesImage: require('../../assets/images/leavesImage.png'),
  ResourceIcon: require('../../assets/images/ResourceIcon.png'),
  OpenLeaveIcon: require('../../assets/images/OpenLeaveIcon.png'),
  HolidaysIcon: require('../../assets/images/HolidaysIcon.png'),
  salarySlipIcon: require('../../assets/images/salarySlipIcon.png'),
  info_scopy: require('../../assets/images/info_scopy.png'),
  logoutmenuS: require('../../assets/images/logoutmenuS.png'),
  AttendanceDrawer: require('../../assets/images/AttendanceDrawer.png'),
  DrwaerMenu: require('../../assets/images/DrwaerMenu.png'),
  settingIcon: require('../../assets/images/settingIcon.png'),
  // Sign-in glyphs
  LoginUser: require('../../assets/images/LoginUser.png'),
  LoginLock: require('../../assets/images/LoginLock.png'),
  LoginCheck: require('../../assets/images/LoginCheck.png'),
  fingerPrint: require('../../assets/images/fingerPrint.png'),
  // Logos
  PellomyLogo: require('../../assets/images/PellomyLogo.png'),
  QELTIcon: require('../../assets/images/QELTIcon.png'),
  // Header and control glyphs
  backArrowS: require('../../assets/images/backArrowS.png'),
  searchIconwhite: require('../../assets/images/searchIconwhite.png'),
  thumbnailS: require('../../assets/images/thumbnailS.png'),
  listS: require('../../assets/images/listS.png'),
  CalenderIcon: require('../../assets/images/CalenderIcon.png'),
  DropDownIcon: require('../../assets/images/DropDownIcon.png'),
  filterIcon2x: require('../../assets/images/filterIcon2x.png'),
  filterIcon: require('../../assets/images/filterIcon.png'),
  AddIcon: require('../../assets/images/AddIcon.png'),
  deleteIcon: require('../../assets/images/deleteIcon.png'),
  DeleteIcon: require('../../assets/images/DeleteIcon.png'),
  download: require('../../assets/images/download.png'),
  NotFound: require('../../assets/images/NotFound.png'),
  plus: require('../../assets/images/plus.png'),
  minus: require('../../assets/images/minus.png'),
  arrwWhite: require('../../assets/images/arrwWhite.png'),
  arrowSecond: require('../../assets/images/arrowSecond.png'),
  checkedSS: require('../../assets/images/checkedSS.png'),
  whiteBlank: require('../../assets/images/whiteBlank.png'),
  absentEmpl: require('../../assets/images/absentEmpl.png'),
  presentEmpS: require('../../assets/images/presentEmpS.png'),
};

// Drawn icons reachable through the registry; each takes width, height and a colour.
const icons = {
  SearchIcon,
  EditIcon,
  DropDownIconSVG,
  SearchIconSVG,
  GroupIconSVG,
  LocationIconSVG,
  HomeIcon,
  HouseIcon,
  BriefCaseIcon,
  ArrowLeft,
  ArrowRight,
};

export const MonthImages = {
  ...(pictures as Record<keyof typeof pictures, ImageSourcePropType>),
  ...icons,
};

export type MonthImageKey = keyof typeof MonthImages;

// Stand-in for a person's photo where none is set or it fails to load.
export const defaultUserIcon: ImageSourcePropType = require('../../assets/images/defaultUserIcon.png');
