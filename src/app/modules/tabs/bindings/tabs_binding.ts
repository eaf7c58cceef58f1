import type { Binding } from '../../../core/binding';
import { lazyPut } from '../../../core/controller';
import { SessionHelper } from '../../../helper/session_helper';
import { ApiServices } from '../../services/api_services';
import { TabsController } from '../controllers/tabs_controller';

export class TabsBinding implements Binding {
  dependencies(): void {
    lazyPut(TabsController, () => new TabsController(ApiServices.instance, SessionHelper.instance));
  }
}
