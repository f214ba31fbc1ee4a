// The solved moment at every window size, in Russian.
import { describeSolvedMoment } from "./solved-moment";

describeSolvedMoment("ru-RU");
