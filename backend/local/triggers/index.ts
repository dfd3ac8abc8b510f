import { createProfileForNewUser } from './create_profile_for_new_user';
import type { UserCreatedTrigger } from './trigger_definition';

/** Work run for every new auth user, in order. */
export const USER_CREATED_TRIGGERS: readonly UserCreatedTrigger[] = [createProfileForNewUser];
