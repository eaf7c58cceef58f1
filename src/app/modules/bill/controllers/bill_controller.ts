import { Controller } from '../../../core/controller';

export class BillController extends Controller {}
