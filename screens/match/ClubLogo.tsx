import { LeagueAPI } from '../../data/LeagueAPI';
import { UImage, type UImageSource } from '../../ui/UImage';

const LOGO_SCALE = 0.35;

export interface ClubLogoProps {
  squadId?: unknown;
}

/** A club's large logo (its alternative one where it has one) at a third of its size; nothing for no club. */
export function ClubLogo({ squadId }: ClubLogoProps) {
  const { images } = LeagueAPI.squadDataById(squadId);
  return <UImage source={(images.largeAlt ?? images.large) as UImageSource | null} scale={LOGO_SCALE} />;
}
