import type { Binding } from '@/core/binding';
import { lazyPut } from '@/core/controller';
import { SessionHelper } from '@/helper/session_helper';
import { ProfileController } from '@/modules/profile/controllers/profile_controller';

export class ProfileBinding implements Binding {
  dependencies(): void {
    lazyPut(ProfileController, () => new ProfileController(SessionHelper.instance));
  }
}
