package expo.modules.onetoonevideo

import android.content.Context
import com.opentok.android.BaseVideoRenderer
import com.opentok.android.OpentokError
import com.opentok.android.Publisher
import com.opentok.android.PublisherKit
import com.opentok.android.Session
import com.opentok.android.Stream
import com.opentok.android.Subscriber
import com.opentok.android.SubscriberKit

/** The audio level above which the expert counts as speaking. */
private const val SPEAKING_LEVEL = 0.1f

/** One call: the user's stream published, the expert's first stream subscribed, each change reported. */
class OneToOneCall(
  private val context: Context,
  private val apiKey: String,
  private val sessionId: String,
  private val token: String,
  private val isVideoCall: Boolean,
  private val report: (String) -> Unit,
) {
  private var session: Session? = null
  private var publisher: Publisher? = null
  private var subscriber: Subscriber? = null
  private var speaking: Boolean? = null
  private var ended = false

  // What the user chose for their streams; a switch tapped before the session connected has no publisher to
  // reach yet and is applied when the publisher is made.
  private var audioOn = true
  private var videoOn = isVideoCall

  /** Once the call is ended, late callbacks of its session must not reach the next call. */
  private fun send(state: String) {
    if (!ended) report(state)
  }

  fun start() {
    send("publisherWait")
    send("subscriberWait")
    session = Session.Builder(context, apiKey, sessionId).build().also {
      it.setSessionListener(sessionListener)
      it.connect(token)
    }
  }

  fun publishAudio(on: Boolean) {
    audioOn = on
    publisher?.publishAudio = on
  }

  fun publishVideo(on: Boolean) {
    videoOn = on
    publisher?.publishVideo = on
  }

  fun swapCamera() {
    publisher?.cycleCamera()
  }

  fun end() {
    if (ended) return
    send("publisherLoggedOut")
    send("subscriberLoggedOut")
    ended = true
    CallViews.clear()
    // Leaving the session takes its published and subscribed streams with it.
    session?.disconnect()
    subscriber = null
    publisher = null
    session = null
  }

  private val sessionListener = object : Session.SessionListener {
    override fun onConnected(session: Session) {
      // A voice call still has a camera track, off at first, so the camera switch can turn it on.
      val own = Publisher.Builder(context).videoTrack(true).build()
      own.setPublisherListener(publisherListener)
      own.publishAudio = audioOn
      own.publishVideo = videoOn
      own.setStyle(BaseVideoRenderer.STYLE_VIDEO_SCALE, BaseVideoRenderer.STYLE_VIDEO_FILL)
      publisher = own
      CallViews.showPublisher(own.view)
      session.publish(own)
    }

    override fun onDisconnected(session: Session) {
      send("publisherLoggedOut")
      send("subscriberLoggedOut")
    }

    override fun onStreamReceived(session: Session, stream: Stream) {
      if (subscriber != null) return
      val theirs = Subscriber.Builder(context, stream).build()
      theirs.setSubscriberListener(subscriberListener)
      theirs.setVideoListener(videoListener)
      theirs.setAudioLevelListener { _, level ->
        val now = level > SPEAKING_LEVEL
        if (now != speaking) {
          speaking = now
          send(if (now) "subscriberSpeaking" else "subscriberSilent")
        }
      }
      theirs.setStyle(BaseVideoRenderer.STYLE_VIDEO_SCALE, BaseVideoRenderer.STYLE_VIDEO_FILL)
      subscriber = theirs
      CallViews.showSubscriber(theirs.view)
      session.subscribe(theirs)
    }

    override fun onStreamDropped(session: Session, stream: Stream) {
      if (subscriber?.stream?.streamId != stream.streamId) return
      subscriber = null
      CallViews.showSubscriber(null)
      send("subscriberLoggedOut")
    }

    override fun onError(session: Session, error: OpentokError) {
      send("publisherError")
      send("subscriberError")
    }
  }

  private val publisherListener = object : PublisherKit.PublisherListener {
    override fun onStreamCreated(publisher: PublisherKit, stream: Stream) = send("publisherLoggedIn")

    override fun onStreamDestroyed(publisher: PublisherKit, stream: Stream) = send("publisherLoggedOut")

    override fun onError(publisher: PublisherKit, error: OpentokError) = send("publisherError")
  }

  private val subscriberListener = object : SubscriberKit.SubscriberListener {
    override fun onConnected(subscriber: SubscriberKit) {
      send("subscriberLoggedIn")
      send(if (subscriber.subscribeToVideo && subscriber.stream?.hasVideo() != false) "subscriberVideoEnabled" else "subscriberVideoDisabled")
    }

    override fun onDisconnected(subscriber: SubscriberKit) = send("subscriberWait")

    override fun onError(subscriber: SubscriberKit, error: OpentokError) = send("subscriberError")
  }

  private val videoListener = object : SubscriberKit.VideoListener {
    override fun onVideoDataReceived(subscriber: SubscriberKit) {}

    override fun onVideoDisabled(subscriber: SubscriberKit, reason: String) = send("subscriberVideoDisabled")

    override fun onVideoEnabled(subscriber: SubscriberKit, reason: String) = send("subscriberVideoEnabled")

    override fun onVideoDisableWarning(subscriber: SubscriberKit) {}

    override fun onVideoDisableWarningLifted(subscriber: SubscriberKit) {}
  }
}
