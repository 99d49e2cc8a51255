export type { IconProps } from './IconSurface';
export {
  BanCircleIcon,
  BriefCaseIcon,
  CakeIcon,
  CalendarDayIcon,
  CheckCircleIcon,
  DrawerMenuIcon,
  HomeIcon,
  HouseIcon,
  MinusCircleIcon,
  SearchIcon,
} from './solidIcons';
export {
  CloseCircleIcon,
  DropDownIconSVG,
  EditIcon,
  GroupIconSVG,
  LocationIconSVG,
  SearchIconSVG,
} from './lineIcons';
export { ArrowLeft, ArrowRight } from './arrows';
