/**
 * The two onboarding screens, loaded together: a new supporter sees them one after the other, and as one chunk
 * the code they share is not put into the chunk the page loads at start.
 */
export { AgeVerification } from './AgeVerification';
export { PickYourTeam } from './PickYourTeam';
