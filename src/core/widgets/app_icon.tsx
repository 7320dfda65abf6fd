import {
  ArrowDown,
  ArrowRight,
  ArrowUp,
  BookOpen,
  CircleX,
  Download,
  Link,
  Menu,
  Search,
  Share2,
  ChevronDown,
  CircleAlert,
  CircleCheck,
  Eye,
  EyeOff,
  Highlighter,
  MessagesSquare,
  StickyNote,
  MessageCircle,
  MessageSquareText,
  Rocket,
  WifiOff,
  X,
  type LucideIcon,
} from 'lucide-react';

/** Icons by the asset names the screens use. */
const icons: Record<string, LucideIcon> = {
  'assets/icons/danger.svg': CircleAlert,
  'assets/icons/NoInternet.svg': WifiOff,
  'assets/icons/AppUpdate.svg': Rocket,
  'assets/icons/messages-2.svg': MessageSquareText,
  'assets/icons/whatsapp.svg': MessageCircle,
  'assets/icons/messages.svg': MessagesSquare,
  'assets/icons/blackNoteIcon.svg': StickyNote,
  'assets/icons/Icon.svg': Highlighter,
  'assets/icons/searchIcon.svg': Search,
  'assets/icons/colseSearchIcon.svg': CircleX,
  'assets/icons/arrow-down.svg': ArrowDown,
  'assets/icons/arrow-up.svg': ArrowUp,
  'assets/icons/menu.svg': Menu,
  'assets/icons/x-close.svg': X,
  'assets/icons/marker.svg': Highlighter,
  'assets/icons/search-normal.svg': Search,
  'assets/icons/book.svg': BookOpen,
  'assets/icons/import.svg': Download,
  'assets/icons/share.svg': Share2,
  'assets/icons/link.svg': Link,
  // The back arrow as a right-to-left page shows it.
  arrow_back: ArrowRight,
  arrow_drop_down: ChevronDown,
  check_circle: CircleCheck,
  close: X,
  eye: Eye,
  eyeOff: EyeOff,
};

export function AppIcon({
  name,
  size = 24,
  color = 'currentColor',
}: {
  name: string;
  size?: number;
  color?: string;
}) {
  const Icon = icons[name];
  if (!Icon) throw new Error(`Unknown icon ${name}`);
  return <Icon size={size} color={color} aria-hidden data-icon={name} />;
}
