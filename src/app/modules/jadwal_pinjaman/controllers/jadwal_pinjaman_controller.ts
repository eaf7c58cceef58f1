import { Controller } from '../../../core/controller';

export class JadwalPinjamanController extends Controller {}
