import type { Binding } from '../../../core/binding';
import { lazyPut } from '../../../core/controller';
import { TabsController } from '../controllers/tabs_controller';

export class TabsBinding implements Binding {
  dependencies(): void {
    lazyPut(TabsController, () => new TabsController());
  }
}
