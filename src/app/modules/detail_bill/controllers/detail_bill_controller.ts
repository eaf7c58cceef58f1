import { Controller } from '../../../core/controller';

export class DetailBillController extends Controller {}
