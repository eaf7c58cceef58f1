import { Controller } from '../../../core/controller';

export class ProfileController extends Controller {}
