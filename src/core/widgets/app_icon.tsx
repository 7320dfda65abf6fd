/*
 * Maps icon names to Lucide components and draws the one asked for. `AppIcon` looks the name up in
 * a fixed table and renders the component found there as an inline SVG, with size and colour taken
 * from its props. Several names may share one component, as `Exit.svg` and `cancel_icon.svg` both
 * give `CircleX`.
 */
import {
  ArrowLeft,
  ArrowRight,
  ChevronDown,
  CircleAlert,
  CircleCheck,
  CircleMinus,
  CirclePlus,
  CircleX,
  Clock,
  Eye,
  EyeOff,
  FileSymlink,
  Folder,
  Highlighter,
  House,
  Info,
  MessageCircle,
  MessageSquareText,
  Rocket,
  Scale,
  Search,
  SearchX,
  SlidersHorizontal,
  Sparkles,
  UserRound,
  WifiOff,
  X,
  type LucideIcon,
} from 'lucide-react';

/** Icons by the asset names the screens use. */
const icons: Record<string, LucideIcon> = {
  'assets/icons/danger.svg': CircleAlert,
  'assets/icons/NoInternet.svg': WifiOff,
  'assets/icons/AppUpdate.svg': Rocket,
  'assets/icons/relatedFilesIcon.svg': FileSymlink,
  'assets/icons/ai.svg': Sparkles,
  'assets/icons/add-circle.svg': CirclePlus,
  'assets/icons/minus-cirlce.svg': CircleMinus,
  'assets/icons/home_navigation_bar.svg': House,
  'assets/icons/marker_navigation_bar.svg': Highlighter,
  'assets/icons/folder_navigation_bar.svg': Folder,
  'assets/icons/myAccount_navigation_bar.svg': UserRound,
  'assets/icons/home_logo.svg': Scale,
  'assets/icons/main_search_field.svg': Search,
  'assets/icons/arrow-left_folders.svg': ArrowLeft,
  'assets/icons/search-lg.svg': Search,
  'assets/icons/clock.svg': Clock,
  'assets/icons/Exit.svg': CircleX,
  'assets/icons/searchIcon.svg': SearchX,
  'assets/icons/setting-4.svg': SlidersHorizontal,
  'assets/icons/minus-cirlce_black.svg': CircleMinus,
  'assets/icons/cancel_icon.svg': CircleX,
  'assets/icons/messages-2.svg': MessageSquareText,
  'assets/icons/whatsapp.svg': MessageCircle,
  // The back arrow as a right-to-left page shows it.
  arrow_back: ArrowRight,
  arrow_drop_down: ChevronDown,
  check_circle: CircleCheck,
  close: X,
  eye: Eye,
  eyeOff: EyeOff,
  info: Info,
};

export function AppIcon({
  name,
  size = 24,
  color = 'currentColor',
}: {
  /**
   * Has to equal a key of the table exactly, case included; being a plain string, it is not
   * checked by the compiler.
   */
  name: string;
  size?: number;
  /**
   * The default, `currentColor`, takes the text colour of the surrounding element.
   */
  color?: string;
}) {
  const Icon = icons[name];
  // The table's type promises a component for any string, so a missing name shows up here, as an
  // error while rendering instead of an empty space.
  if (!Icon) throw new Error(`Unknown icon ${name}`);
  // The icon is hidden from screen readers, so a button holding nothing else needs its own label.
  // `data-icon` lets tests find an icon by name.
  return <Icon size={size} color={color} aria-hidden data-icon={name} />;
}
