import {
  ArchiveRestore,
  ArrowLeftRight,
  ArrowRight,
  ChevronLeft,
  ChevronRight,
  CircleAlert,
  CircleCheck,
  Copy,
  EllipsisVertical,
  Eye,
  EyeOff,
  FileText,
  Folder,
  FolderPlus,
  FolderX,
  Info,
  Pencil,
  Plus,
  Rocket,
  Search,
  Trash2,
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
  'assets/icons/folder-2.svg': Folder,
  'assets/icons/fileIcon.svg': FileText,
  'assets/icons/left_arrow.svg': ChevronLeft,
  'assets/icons/rightIcon.svg': ChevronRight,
  'assets/icons/dots-vertical.svg': EllipsisVertical,
  'assets/icons/arrow-left_folders.svg': ChevronLeft,
  'assets/icons/info-circle_folders.svg': Info,
  'assets/icons/edit-folders.svg': Pencil,
  'assets/icons/arrow-swap-horizontal_folders.svg': ArrowLeftRight,
  'assets/icons/copy_folders.svg': Copy,
  'assets/icons/trash_folders.svg': Trash2,
  'assets/icons/trash_folders_bottom_sheet.svg': Trash2,
  'assets/icons/restore_folder.svg': ArchiveRestore,
  'assets/icons/trash_folder.svg': Trash2,
  'assets/icons/searchIcon.svg': Search,
  'assets/icons/no_Folder_icon.svg': FolderX,
  'assets/icons/folder-add.svg': FolderPlus,
  plus: Plus,
  back: ArrowRight,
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
