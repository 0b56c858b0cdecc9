// The fields of a user record that the settings screens show, read so that a missing or
// wrongly typed field shows as nothing rather than breaking the view.
import { isRecord } from '../../api/guards';
import type { UserShape } from '../../api/records';
import { fieldText } from './fields';

export const firstNameOf = (user: UserShape): string => fieldText(user.firstName);
export const lastNameOf = (user: UserShape): string => fieldText(user.lastName);
export const fullNameOf = (user: UserShape): string => `${firstNameOf(user)} ${lastNameOf(user)}`;

/** The team's name; empty for a member without a team. */
export const teamNameOf = (user: UserShape): string => (isRecord(user.teamDto) ? fieldText(user.teamDto.teamName) : '');

/** The unit's name, or null for a member whose record has no unit. */
export const unitNameOf = (user: UserShape): string | null =>
  isRecord(user.teamUnitDto) ? fieldText(user.teamUnitDto.teamUnitName) : null;

export const aboutOf = (user: UserShape): string => fieldText(user.aboutMe);
