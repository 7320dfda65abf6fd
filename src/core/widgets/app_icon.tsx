import {
  ArrowRight,
  ChevronDown,
  CircleAlert,
  CircleCheck,
  CircleMinus,
  CirclePlus,
  Eye,
  EyeOff,
  FileSymlink,
  Info,
  MessageCircle,
  MessageSquareText,
  Rocket,
  Sparkles,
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
  name: string;
  size?: number;
  color?: string;
}) {
  const Icon = icons[name];
  if (!Icon) throw new Error(`Unknown icon ${name}`);
  return <Icon size={size} color={color} aria-hidden data-icon={name} />;
}
