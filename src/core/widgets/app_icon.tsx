import {
  ArrowRight,
  ChevronDown,
  ChevronLeft,
  CircleAlert,
  CircleCheck,
  Eye,
  EyeOff,
  LogOut,
  MessageCircle,
  MessageSquareText,
  Rocket,
  ShieldCheck,
  Trash2,
  User,
  UserPen,
  WifiOff,
  X,
  type LucideIcon,
} from 'lucide-react';

/** Icons by the asset names the screens use. */
const icons: Record<string, LucideIcon> = {
  'assets/icons/danger.svg': CircleAlert,
  'assets/icons/NoInternet.svg': WifiOff,
  'assets/icons/AppUpdate.svg': Rocket,
  'assets/icons/checkTrue.svg': CircleCheck,
  'assets/icons/user.svg': User,
  'assets/icons/user-edit_icon.svg': UserPen,
  'assets/icons/policies_icon.svg': ShieldCheck,
  'assets/icons/logout_icon.svg': LogOut,
  'assets/icons/logout.svg': LogOut,
  'assets/icons/left_arrow.svg': ChevronLeft,
  'assets/icons/messages-2.svg': MessageSquareText,
  'assets/icons/whatsapp.svg': MessageCircle,
  // The back arrow as a right-to-left page shows it.
  arrow_back: ArrowRight,
  arrow_drop_down: ChevronDown,
  check_circle: CircleCheck,
  close: X,
  delete: Trash2,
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
