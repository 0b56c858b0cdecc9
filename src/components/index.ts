// The shared kit: every common component from one place.
export { default as Avatar } from './Avatar';
export { avatarSource } from './avatarSource';
export { default as BorderlessButton } from './BorderlessButton';
export { default as Button, type ButtonProps } from './Button';
export { default as Card } from './Card';
export { default as CardSection } from './CardSection';
export { default as DangerButton } from './DangerButton';
export { default as Header } from './Header';
export { default as Icon } from './Icon';
export { default as IconButton } from './IconButton';
export { ICONS, type IconName } from './iconNames';
export { default as Input } from './Input';
export { default as LoadingModal } from './LoadingModal';
export { default as PrimaryButton } from './PrimaryButton';
export { default as Select } from './Select';
export { default as SelectListModal, type SelectOption } from './SelectListModal';
export { default as Spinner } from './Spinner';
export { Hours, HoursMinutes, HoursMinutesSeconds, Kilometers, Meters, Minutes, TimeSince } from './formatting';
