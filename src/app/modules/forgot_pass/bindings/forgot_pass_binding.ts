import type { Binding } from '@/core/binding';
import { lazyPut } from '@/core/controller';
import { ForgotPassController } from '@/modules/forgot_pass/controllers/forgot_pass_controller';

export class ForgotPassBinding implements Binding {
  dependencies(): void {
    lazyPut(ForgotPassController, () => new ForgotPassController());
  }
}
