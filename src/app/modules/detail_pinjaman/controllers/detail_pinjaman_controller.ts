import { Controller } from '../../../core/controller';

export class DetailPinjamanController extends Controller {}
