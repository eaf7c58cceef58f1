import { Controller } from '../../../core/controller';

export class TransaksiPinjamanController extends Controller {}
